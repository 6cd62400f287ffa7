/*
 * Checks how a loaded history list is merged with what the device still has queued, and which open
 * calculations the load makes stale. Small builders make the cards and queue entries, and each
 * case passes plain lists straight to mesclar or mudadosNoBackend, so no storage or network takes
 * part. Expected lists are compared whole, so order counts as much as content.
 */
import { Data } from "../dominio";
import type { CalculoSalvo } from "./calculoSalvo";
import { linhaDoResumo } from "./copiaDoHistorico";
import type { EnvioDoCalculo } from "./envioDoHistorico";
import { mesclar, mudadosNoBackend, type Pendente } from "./mesclagem";

/**
 * The timestamp grows with the absolute id, so local card -20 (1020) is newer than -10 (1010).
 */
const resumo = (id: number, nome: string, mudancas: Partial<CalculoSalvo> = {}): CalculoSalvo => ({
  id,
  nome,
  timestampMs: 1_000 + Math.abs(id),
  modalidade: "PUNITIVA",
  situacao: "NAO_PRESCRITA",
  diasRestantes: 100,
  dataFatal: Data.de(2030, 1, 1),
  processo: null,
  dataReferencia: Data.de(2025, 1, 1),
  ...mudancas,
});

const pendente = (envio: EnvioDoCalculo, recusa: string | null = null): Pendente => ({ envio, recusa });
const atualizar = (id: number) => pendente({ tipo: "atualizar", id, colunas: {} });
/**
 * With recusa null the deletion is in force; with a reason, mesclar ignores it.
 */
const excluir = (id: number, recusa: string | null = null) =>
  pendente({ tipo: "excluir", id, resumo: linhaDoResumo(resumo(id, "x")) }, recusa);
const inserir = (id: number) => pendente({ tipo: "inserir", id, linha: { chave_de_idempotencia: "k" } });

describe("a carga do histórico com o que o aparelho ainda não enviou", () => {
  it("sem nada pendente, vale a lista do backend inteira, também no que mudou noutro aparelho", () => {
    const doBackend = [resumo(3, "Renomeado noutro aparelho"), resumo(1, "Um")];
    expect(
      mesclar(doBackend, [resumo(3, "Três"), resumo(2, "Excluído noutro"), resumo(1, "Um")], []),
    ).toEqual(doBackend);
  });

  // Nome and processo come from the backend row, while situacao, diasRestantes and dataFatal come
  // from the local card, nulls included.
  it("atualização pendente: os campos que o aparelho mudou ficam; os outros vêm do backend", () => {
    const local = resumo(5, "Nome antigo", { situacao: "PRESCRITA", diasRestantes: null, dataFatal: null });
    const doBackend = resumo(5, "Nome novo", { processo: "00000000000000000001" });
    expect(mesclar([doBackend], [local], [atualizar(5)])).toEqual([
      { ...doBackend, situacao: "PRESCRITA", diasRestantes: null, dataFatal: null },
    ]);
  });

  it.each([
    ["excluído no backend com atualização pendente no aparelho", [], [atualizar(5)]],
    ["excluído no aparelho com o backend mudado", [resumo(5, "Mudado noutro aparelho")], [excluir(5)]],
  ])("a exclusão vence a atualização: %s", (_caso, doBackend, pendentes) => {
    expect(mesclar(doBackend, [resumo(5, "Local")], pendentes)).toEqual([]);
  });

  it("uma exclusão recusada de vez não tira o cartão", () => {
    expect(mesclar([resumo(5, "Fica")], [], [excluir(5, "Sem permissão.")])).toEqual([resumo(5, "Fica")]);
  });

  // The queue holds -10 before -20, yet the result follows the timestamps. Card -5 has no queued
  // insertion and no backend row, so it drops out.
  it("inserções pendentes ficam no topo, da mais nova à mais antiga, e a carga não as apaga", () => {
    const locais = [resumo(-20, "Mais nova"), resumo(-10, "Mais antiga"), resumo(-5, "Já enviada")];
    expect(mesclar([resumo(7, "Do backend")], locais, [inserir(-10), inserir(-20)])).toEqual([
      resumo(-20, "Mais nova"),
      resumo(-10, "Mais antiga"),
      resumo(7, "Do backend"),
    ]);
  });
});

describe("os abertos que a carga deixa de valer", () => {
  // Id 4 is not reported because only the earlier list is walked; id 3 is, having no later
  // counterpart.
  it("os que saíram da lista e os que chegaram com outro resumo; os iguais ficam", () => {
    const antes = [resumo(1, "Igual"), resumo(2, "Renomeado"), resumo(3, "Excluído")];
    const depois = [resumo(4, "Novo"), resumo(1, "Igual"), resumo(2, "Com outro nome")];
    expect(mudadosNoBackend(antes, depois)).toEqual([2, 3]);
  });
});
