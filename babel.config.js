/**
 * Jest runs CommonJS: there a lazy page's import() becomes a require that
 * resolves at once (the module transform does so once this flag is set, as
 * Babel's own dynamic-import plugin sets it). Metro keeps import() for its chunks.
 */
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportUnderJest] : [],
  };
};
