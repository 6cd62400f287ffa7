const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro/metro-cache");

const config = getDefaultConfig(__dirname);

// Cache próprio do projeto: o padrão é global e não percebe EXPO_PUBLIC_* alterados.
config.cacheStores = [new FileStore({ root: path.join(__dirname, "node_modules", ".cache", "metro") })];

module.exports = config;
