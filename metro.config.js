// Metro: Expo's defaults, with inline requires. Each imported module is then
// evaluated where it is first used instead of when its importer loads, so
// start-up runs only the code the first screen touches (web and Android).
// Metro loads its configuration as CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
