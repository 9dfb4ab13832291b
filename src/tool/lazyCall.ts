type Fn = (...args: never[]) => unknown;

/**
 * A helper whose module loads on its first call, for helpers that open a sheet or a dialog: start-up does
 * not carry their code. The call resolves with what the helper gives once it has run.
 */
export function lazyCall<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends Fn ? (...args: Parameters<M[K]>) => Promise<Awaited<ReturnType<M[K]>>> : never {
  const call = async (...args: unknown[]) => {
    const module = await load();
    return (module[name] as (...a: unknown[]) => unknown)(...args);
  };
  return call as never;
}
