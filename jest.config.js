const nodeTransform = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
      babelrc: false,
      configFile: false,
    },
  ],
};

module.exports = {
  // A cold transform cache (a fresh clone) makes the first test of a file that loads the app's module graph slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/bench'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // Worklets run on the JS thread under Jest when their native files are left out.
      resolver: 'react-native-worklets/jest/resolver',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-cookies/.*|expo(nent)?|@expo(nent)?/.*|expo-.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|react-native-.*|react-redux|redux|redux-thunk|redux-persist|js-md5|lottie-react-native|@lottiefiles/.*))',
      ],
    },
    {
      // The service double and other Node-side code.
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      // The clients' tests load the app's services, which import by the app's alias.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: nodeTransform,
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition)/)'],
    },
  ],
};
