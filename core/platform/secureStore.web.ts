// Browser build only (previews and journeys): the web has no secure storage, so the token
// sits in localStorage there. The Android build uses secureStore.ts.
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
};
