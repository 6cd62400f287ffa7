// Código puro (domínio, servidor local, scripts) roda no preset Node; componentes e lojas, no do React Native.
const puro = [
  "<rootDir>/src/dominio/**/*.test.ts",
  "<rootDir>/servidor-local/**/*.test.ts",
  "<rootDir>/scripts/**/*.test.ts",
];

module.exports = {
  projects: [
    {
      displayName: "puro",
      preset: "jest-expo/node",
      testMatch: puro,
    },
    {
      displayName: "app",
      preset: "jest-expo/android",
      testMatch: ["<rootDir>/src/**/*.test.ts?(x)"],
      testPathIgnorePatterns: ["/node_modules/", "<rootDir>/src/dominio/"],
      setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
      // como no Metro: os ícones do Paper são os glifos SVG do kit, e o nanoid (ESM, pede crypto.getRandomValues)
      // é o não criptográfico
      moduleNameMapper: {
        "^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$":
          "<rootDir>/src/interface/kit/Glifo.tsx",
        "^@react-native-vector-icons/material-design-icons$": "<rootDir>/src/interface/kit/Glifo.tsx",
        "^nanoid$": "<rootDir>/node_modules/nanoid/non-secure/index.cjs",
        // o SQLite do celular não roda no Node: a cópia local dos testes é a do navegador, sobre o fake-indexeddb
        "^\\./bancoDoAparelho$": "<rootDir>/src/local/bancoDoAparelho.web.ts",
      },
    },
  ],
};
