/**
 * A key-value store that lives in memory only. The data client keeps the resume token in the store
 * it is given; this one never reaches the device's storage.
 */
export function createMemoryStore() {
  const values = new Map<string, string>();
  return {
    getItem(key: string): Promise<string | null> {
      return Promise.resolve(
        values.has(key) ? (values.get(key) as string) : null,
      );
    },
    setItem(key: string, value: string): Promise<void> {
      values.set(key, String(value));
      return Promise.resolve();
    },
    removeItem(key: string): Promise<void> {
      values.delete(key);
      return Promise.resolve();
    },
    clear(): Promise<void> {
      values.clear();
      return Promise.resolve();
    },
  };
}

export type MemoryStore = ReturnType<typeof createMemoryStore>;
