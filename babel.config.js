module.exports = function (api) {
  api.cache(true);
  // The worklets/reanimated plugin is added by the preset itself.
  return { presets: ['babel-preset-expo'] };
};
