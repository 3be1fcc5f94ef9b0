module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` off into chunks of its own; Jest runs CommonJS,
    // where the import becomes a promised require.
    ...(process.env.NODE_ENV === 'test' ? { plugins: ['@babel/plugin-transform-dynamic-import'] } : {}),
  };
};
