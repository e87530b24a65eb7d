module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['@babel/plugin-proposal-decorators', { legacy: true }],
      ['module-resolver', { root: ['.'], alias: { '@': './src' }, extensions: ['.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'] }],
    ],
  };
};
