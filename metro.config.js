// The web build loads its Lato faces as compressed web fonts (app/assets/fonts/fontMap.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
