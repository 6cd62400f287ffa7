import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

import { caminhoDoMdi } from "../../../scripts/glifos/gerar";
import { GLIFOS } from "./glifos";

const SRC = join(__dirname, "..", "..");

function fontes(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) return fontes(caminho);
    return /\.tsx?$/.test(nome) && !/\.(test|bench)\./.test(nome) ? [caminho] : [];
  });
}

// O `icon` dos componentes do Paper é um texto qualquer para o compilador: um nome fora da lista viraria um
// espaço vazio na tela sem nenhum erro.
describe("glifos", () => {
  it("cobrem todo nome de ícone passado aos componentes do Paper", () => {
    const usados = fontes(SRC).flatMap((arquivo) =>
      [...readFileSync(arquivo, "utf8").matchAll(/\bicon=("[^"]*"|\{[^}]*\})/g)].flatMap((valor) =>
        [...valor[1].matchAll(/"([a-z][a-z0-9-]*)"/g)].map((m) => m[1]),
      ),
    );
    expect(usados.length).toBeGreaterThan(0);
    expect(usados.filter((nome) => !Object.hasOwn(GLIFOS, nome))).toEqual([]);
  });

  it("são os caminhos do MaterialCommunityIcons, sem edição à mão", () => {
    const diferentes = Object.entries(GLIFOS).filter(([nome, caminho]) => caminhoDoMdi(nome) !== caminho);
    expect(diferentes.map(([nome]) => nome)).toEqual([]);
  });
});
