// Roda no Node, empacotado pelo esbuild como o cliente web (loginPreRenderizado.ts): a raiz deslogada (o
// login), desenhada uma vez em cada esquema de cores, as regras de estilo do react-native-web das duas e a
// chave da sessão guardada. Imprime o JSON.
import { renderToString } from "react-dom/server";
import { Appearance, StyleSheet } from "react-native";

import App from "../../src/app/App";
import { CHAVE_DA_SESSAO } from "../../src/conta/cliente";

// O primeiro desenho do cliente lê o esquema do aparelho; aqui ele é o de cada versão do login.
function desenhar(esquema: "light" | "dark"): string {
  Appearance.getColorScheme = () => esquema;
  return renderToString(<App />);
}

const claro = desenhar("light");
const escuro = desenhar("dark");
const folha = (StyleSheet as unknown as { getSheet: () => { id: string; textContent: string } }).getSheet();
// Sai já: o cliente do backend, criado com os módulos, tentaria ler a sessão numa janela que não existe.
process.stdout.write(JSON.stringify({ claro, escuro, estilo: folha, chaveDaSessao: CHAVE_DA_SESSAO }), () =>
  process.exit(0),
);
