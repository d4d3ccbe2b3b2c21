const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/jest_setup_env.js'],
  setupFilesAfterEnv: ['./test/jest_setup.ts'],
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace(
      '|standard-navigation))',
      '|standard-navigation|lottie-react-native|firebase|@firebase|react-native-mask-input|json-p3))',
    ),
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg_mock.tsx',
    // Metro finds `name@2x.png` when `name.png` is asked for; Jest's resolver does not.
    '^(.*/assets/images/(?:masterCard|ff_Experts_Logo_onLight|ff_Experts_Logo_onDark))\\.png$':
      '$1@2x.png',
    '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.cjs.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Page tests render the whole navigator; on a busy machine a few take longer than Jest's 5 s.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/baseline/'],
};
