module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Under jest a lazily loaded module is there at once (see the plugin).
    plugins: test ? ['./jest/syncImport.js'] : [],
  };
};
