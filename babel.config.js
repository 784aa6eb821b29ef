module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Emits the constructor-parameter metadata the container's @inject needs.
    plugins: ['babel-plugin-transform-typescript-metadata'],
  };
};
