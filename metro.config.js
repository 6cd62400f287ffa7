const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro/metro-cache");

const config = getDefaultConfig(__dirname);

// Cache próprio do projeto: o padrão é global e não percebe EXPO_PUBLIC_* alterados.
config.cacheStores = [new FileStore({ root: path.join(__dirname, "node_modules", ".cache", "metro") })];

// Os ícones do Paper vêm do MaterialCommunityIcons do @expo/vector-icons, que traz a fonte inteira e o mapa
// dos 7 mil glifos: no lugar dele, o glifo SVG do kit, só com os ícones usados (a mesma lista vale para o
// login desenhado no export, scripts/web/loginPreRenderizado.ts).
// sem extensão: o resolvedor escolhe o Glifo.web.tsx na web
const GLIFO = path.join(__dirname, "src", "interface", "kit", "Glifo");
const ICONES_DO_PAPER = new Set(require("./scripts/iconesDoPaper.json"));
// `ics` tira um id do nanoid a cada evento, mesmo com o nosso; o nanoid do React Native pede
// crypto.getRandomValues, que o Hermes não tem. O id sorteado é descartado: basta o não criptográfico.
const desvio = (nome) => {
  if (ICONES_DO_PAPER.has(nome)) return GLIFO;
  return nome === "nanoid" ? "nanoid/non-secure" : nome;
};
const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) =>
  (resolverPadrao ?? contexto.resolveRequest)(contexto, desvio(nome), plataforma);

module.exports = config;
