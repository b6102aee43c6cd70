module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins =
    process.env.NODE_ENV === 'test'
      ? [require.resolve('./scripts/babel/dynamicImportToRequire')]
      : [];
  return { presets: ['babel-preset-expo'], plugins };
};
