const expoPreset = require('jest-expo/jest-preset');

const nodeOnly = ['<rootDir>/service/', '<rootDir>/app/core/', '<rootDir>/app/models/', '<rootDir>/app/services/'];

module.exports = {
  projects: [
    {
      displayName: 'screens',
      preset: 'jest-expo',
      setupFiles: [...expoPreset.setupFiles, '<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|nitro-core|linkify-it|uc\\.micro))',
        '/node_modules/react-native-reanimated/plugin/',
      ],
      testMatch: ['<rootDir>/app/**/*.test.tsx', '<rootDir>/app/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.node\\.test\\.ts$', ...nodeOnly],
    },
    {
      // Real HTTP against the local service: jest-expo's fetch is a stub, so the
      // service client and the service itself run in plain node.
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.node-after-env.js'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] },
        ],
      },
      // Build settings compile to an import of expo's env module, which ships as ESM.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: {
        '^(.*)/platform/secureStore$': '<rootDir>/app/platform/secureStore.memory.ts',
        '^(.*)/platform/boxStore$': '<rootDir>/app/platform/boxStore.memory.ts',
      },
      testMatch: [...nodeOnly.map((dir) => `${dir}**/*.test.ts`), '<rootDir>/app/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
  ],
};
