// Compiles with Expo's preset, plus a local plugin under test.
module.exports = function (api) {
  // Cached for the whole process, so NODE_ENV must be set beforehand.
  api.cache(true);
  const testing = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['./jest/babel-dynamic-import.js'] : [],
  };
};
