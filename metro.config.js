const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro/metro-cache");

const config = getDefaultConfig(__dirname);

// Cache próprio do projeto: o padrão é global e não percebe EXPO_PUBLIC_* alterados.
config.cacheStores = [new FileStore({ root: path.join(__dirname, "node_modules", ".cache", "metro") })];

// Os ícones do Paper vêm do MaterialCommunityIcons do @expo/vector-icons, que traz a fonte inteira e o mapa
// dos 7 mil glifos: no lugar dele, o glifo SVG do kit, só com os ícones usados.
// sem extensão: o resolvedor escolhe o Glifo.web.tsx na web
const GLIFO = path.join(__dirname, "src", "interface", "kit", "Glifo");
const ICONES_DO_PAPER = new Set([
  "@react-native-vector-icons/material-design-icons",
  "@expo/vector-icons/MaterialCommunityIcons",
  "react-native-vector-icons/MaterialCommunityIcons",
]);
const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) =>
  (resolverPadrao ?? contexto.resolveRequest)(contexto, ICONES_DO_PAPER.has(nome) ? GLIFO : nome, plataforma);

module.exports = config;
