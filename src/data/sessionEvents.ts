/**
 * Login and log-out as events: modules that must act on them (push alias, the native host, per-user
 * stores) subscribe here, so the data store needs to know none of them. Subscriptions outlive the data
 * store's instance.
 */
type LoginListener = (userinfo: Record<string, unknown>) => void | Promise<void>;
type LogoutListener = () => void;

const loginListeners = new Set<LoginListener>();
const logoutListeners = new Set<LogoutListener>();

export const sessionEvents = {
  onLogin(listener: LoginListener): () => void {
    loginListeners.add(listener);
    return () => loginListeners.delete(listener);
  },

  onLogout(listener: LogoutListener): () => void {
    logoutListeners.add(listener);
    return () => logoutListeners.delete(listener);
  },

  /** Runs every login listener; resolves when all have finished, whatever their outcome. */
  async login(userinfo: Record<string, unknown>): Promise<void> {
    await Promise.all(
      [...loginListeners].map(async (listener) => {
        try {
          await listener(userinfo);
        } catch (error) {
          console.warn("login listener", error);
        }
      }),
    );
  },

  logout(): void {
    for (const listener of [...logoutListeners]) {
      try {
        listener();
      } catch (error) {
        console.warn("log-out listener", error);
      }
    }
  },
};
