/** Separate worlds: the app under the Expo preset; the backend client, the local backend and the build configuration under plain Node. */
module.exports = {
  // A test's first render loads and compiles a large part of the app; on a machine whose
  // cores are all busy that alone has taken over jest's default 5 s. The limit is for a test
  // that hangs, not a measure of speed.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // *.node.test.ts need plain Node (a local backend, sockets): the 'backend' project runs them;
      // *.dom.test.ts a browser's document: the 'browser' project.
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '\\.dom\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/testingLibrary.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@apollo/client|react-native-svg|react-native-toast-message|@reduxjs/toolkit|immer|redux|react-redux))',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/{backend,store}/**/*.node.test.ts'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
    },
    {
      // The browser build's own layers (the *.web.ts files that work on the page's document),
      // in jsdom without React Native.
      displayName: 'browser',
      testEnvironment: 'jsdom',
      testMatch: ['<rootDir>/src/**/*.dom.test.ts'],
    },
    {
      // The build configuration, as Expo's CLI evaluates it under Node.
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/scripts/*.test.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
