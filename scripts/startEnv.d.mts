/**
 * Types the plain JavaScript module of the same name for TypeScript importers.
 */
export function serverEnv(env: Record<string, string | undefined>): Record<string, string | undefined>;
