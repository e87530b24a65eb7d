module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['@babel/plugin-proposal-decorators', { legacy: true }],
      // Jest runs the app as CommonJS: there a lazy import() is a require deferred to a later tick.
      ...(process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : []),
      ['module-resolver', { root: ['.'], alias: { '@': './src' }, extensions: ['.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'] }],
    ],
  };
};
