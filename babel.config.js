module.exports = function babelConfig(api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks itself; Jest's CommonJS runtime needs it as require.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
