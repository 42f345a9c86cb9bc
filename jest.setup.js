jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available in tests');
    },
  },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  // Kept in memory for as long as the mocked module lives, so values carry over between tests
  // sharing it; an absent key reads as null.
  const mem = new Map();
  return {
    isAvailableAsync: async () => true,
    getItemAsync: async (k) => (mem.has(k) ? mem.get(k) : null),
    setItemAsync: async (k, v) => {
      mem.set(k, v);
    },
    deleteItemAsync: async (k) => {
      mem.delete(k);
    },
  };
});
jest.mock('expo-in-app-updates', () => ({
  AppUpdateType: { FLEXIBLE: 0, IMMEDIATE: 1 },
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false, storeVersion: '' })),
  startUpdate: jest.fn(async () => false),
  checkAndStartUpdate: jest.fn(async () => false),
  addUpdateListener: jest.fn(() => () => {}),
}));
