const expoPreset = require('jest-expo/jest-preset');

// What every project shares: the app's packages that ship untranspiled code, the asset and alias
// mapping of Metro, and the set-up.
const appProject = {
  setupFiles: ['./test/jest_setup_env.js'],
  setupFilesAfterEnv: ['./test/jest_setup.ts'],
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace(
      '|standard-navigation))',
      '|standard-navigation|lottie-react-native|firebase|@firebase|react-native-mask-input|json-p3|yoga-layout))',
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
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/bench/',
    '/dist/',
    // Node-only: the Node project below runs these.
    '<rootDir>/dev-backend/',
    '<rootDir>/scripts/',
    '<rootDir>/eslint_rules/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/baseline/'],
};

module.exports = {
  // Page tests render the whole navigator; on a busy machine a few take longer than Jest's 5 s.
  testTimeout: 30000,
  projects: [
    // Every unit and page test runs on both phones: Platform.OS and the `.ios`/`.android`/`.native`
    // files are those of the platform, as Metro picks them for that bundle.
    { ...appProject, preset: 'jest-expo/ios' },
    { ...appProject, preset: 'jest-expo/android' },
    // The development backend and the project's own Node tooling run in Node on every machine; one
    // run says all there is to say about them.
    {
      displayName: { name: 'Node', color: 'cyan' },
      testEnvironment: 'node',
      // Metro's Babel set-up, as for a server bundle: no platform module is loaded here.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true } },
        ],
      },
      setupFiles: appProject.setupFiles,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: [
        '<rootDir>/dev-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.{js,ts}',
        '<rootDir>/eslint_rules/**/*.test.js',
        '<rootDir>/bench/report/*.test.js',
      ],
    },
  ],
};
