module.exports = function (api) {
  // no build, cada componente do Paper vem do seu próprio módulo, não do índice com todos eles
  const build = api.caller((chamador) => chamador?.isDev === false);
  const mappings = require.resolve("./scripts/babel/mapeamentoDoPaper.js");
  return {
    presets: ["babel-preset-expo"],
    plugins: build ? [["react-native-paper/babel", { mappings }]] : [],
  };
};
