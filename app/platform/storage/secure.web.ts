// Browsers have no credential storage: keep secrets for this browser session only, never localStorage.
function area(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

export const secure = {
  get: async (key: string): Promise<string | null> => area().getItem(key),
  set: async (key: string, value: string): Promise<void> => area().setItem(key, value),
  remove: async (key: string): Promise<void> => area().removeItem(key),
};
