// Expo's Metro config, with one change to where the web export puts shared modules.
const { getDefaultConfig } = require('expo/metro-config');

const { installSharedModulePlacement } = require('./metro/placeSharedModules');

installSharedModulePlacement();

module.exports = getDefaultConfig(__dirname);
