import { settings } from "../settings";

/**
 * What the request core knows of the session. The data store writes it; the core reads it and never the
 * store, so the two do not import each other.
 */
export const session = {
  /** The token of the current login, if any. */
  token: (): string | undefined => undefined,
  /** False in test mode, when requests go to the test base. */
  production: undefined as boolean | undefined,
  /** Changes with every change of login; a reply to a request of an earlier login is dropped. */
  generation: 0,
};

/** The test bases; the test mode can point them at another server. */
export const bases = {
  headUrlTest: settings.testBase,
  baseUrlTest: `${settings.testBase}/api/user`,
};

/** Back to the state of a fresh start; for tests. */
export function resetSession(): void {
  session.token = () => undefined;
  session.production = undefined;
  session.generation = 0;
  bases.headUrlTest = settings.testBase;
  bases.baseUrlTest = `${settings.testBase}/api/user`;
}
