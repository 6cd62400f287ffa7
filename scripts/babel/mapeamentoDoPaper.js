// O mapa do plugin do Paper, mais os dois temas que ele não conhece: sem eles, quem importa um tema puxa o
// índice com todos os componentes.
const paper = require("react-native-paper/lib/mappings.json");

const tema = (arquivo, nome) => ({ path: `lib/module/styles/themes/v3/${arquivo}`, name: nome });

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: tema("LightTheme", "MD3LightTheme"),
    MD3DarkTheme: tema("DarkTheme", "MD3DarkTheme"),
  },
};
