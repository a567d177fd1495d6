/**
 * Storage that stays empty: reads find nothing, writes are dropped.
 */
export default {
  getAllKeys: async () => [],
  multiGet: async () => [],
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
