module.exports = function (api) {
  const test = api.env('test');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: a lazily loaded part's `import()` becomes a require in a
    // promise there (Metro splits or inlines it itself).
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
