// Metro: Expo's defaults, with inline requires. Each imported module is then
// evaluated where it is first used instead of when its importer loads, so
// start-up runs only the code the first screen touches (web and Android).
// Metro loads its configuration as CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { asyncImportTargets, loadSharedChunkOnDemand } = require('./scripts/metro/sharedChunkOnDemand');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prepareBuildSettings } = require('./scripts/metro/buildSettings');

const config = getDefaultConfig(__dirname);

// The transforms cached under one set of settings are never reused under
// another (npm start, the journeys, the benchmark and a release all build
// through this file), and the app's texts reach the code sealed.
config.cacheVersion = prepareBuildSettings(config.cacheVersion);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web export's chunk of shared feature code is fetched with the first
// feature screen instead of with the start-up scripts.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) =>
  loadSharedChunkOnDemand(await expoSerializer(entryPoint, preModules, graph, options), asyncImportTargets(graph));

module.exports = config;
