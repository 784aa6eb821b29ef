module.exports = function (api) {
  // Jest loads every module with require, so there a dynamic import becomes a require too;
  // the bundler keeps dynamic imports for the browser build to split on.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Emits the constructor-parameter metadata the container's @inject needs.
      'babel-plugin-transform-typescript-metadata',
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
