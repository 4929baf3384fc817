// The browser has no protected store. The web build is a development aid, run against the local
// stand-in server, so it keeps the session token in the tab's sessionStorage: readable by scripts
// of this origin, but gone when the tab closes and never written to disk for later visits, which
// is as close to a protected store as a browser gets without a server-set cookie. Phones use the
// platform's protected store (secureStorage.ts).
function sessionStore(): Storage {
  const store = globalThis.sessionStorage;
  if (!store) throw new Error('sessionStorage is not available');
  return store;
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return sessionStore().getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    sessionStore().setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    sessionStore().removeItem(key);
  },
};
