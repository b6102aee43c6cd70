// Chooses the Babel plugins by NODE_ENV, which also keys the cached configuration, so test and app
// builds keep separate plugin lists.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins =
    process.env.NODE_ENV === 'test'
      ? [require.resolve('./scripts/babel/dynamicImportToRequire')]
      : [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/babel/paperImportMappings') },
          ],
        ];
  return { presets: ['babel-preset-expo'], plugins };
};
