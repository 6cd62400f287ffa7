const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro/metro-cache");

const config = getDefaultConfig(__dirname);

// Cache próprio do projeto: o padrão é global e não percebe EXPO_PUBLIC_* alterados.
config.cacheStores = [new FileStore({ root: path.join(__dirname, "node_modules", ".cache", "metro") })];

// `ics` tira um id do nanoid a cada evento, mesmo com o nosso; o nanoid do React Native pede
// crypto.getRandomValues, que o Hermes não tem. O id sorteado é descartado: basta o não criptográfico.
const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  const alvo = nome === "nanoid" ? "nanoid/non-secure" : nome;
  return (resolverPadrao ?? contexto.resolveRequest)(contexto, alvo, plataforma);
};

module.exports = config;
