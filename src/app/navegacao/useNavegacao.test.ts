/*
 * Exercises `useNavegacao` against an in-memory browser history, checking both the visible
 * position and the entries left behind. The fake replaces the real history module, and the
 * calculator store is the real one, reset before each case. Calls that move the hook run inside
 * `act`, so its state and effects have settled before the position is read.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePrescricao } from "../../calculadora/usePrescricao";
import { extratoEmCurso } from "../../extrato/tela/extratos.fixture";
import type { HistoricoDoNavegador } from "./historicoDoNavegador";
import { useNavegacao } from "./useNavegacao";

/** As entradas de uma aba do navegador, com Back e Forward. */
class NavegadorFalso implements HistoricoDoNavegador {
  /**
   * One entry holding null stands for a tab where nothing has been stored yet, so the hook starts
   * from its initial position.
   */
  entradas: unknown[] = [null];
  indice = 0;
  private readonly ouvintes = new Set<(valor: unknown) => void>();
  ler = () => this.entradas[this.indice];
  empilhar = (valor: unknown) => {
    // Pushing drops the entries ahead of the current one, as a browser does: with three entries
    // and index 0, a push leaves two.
    this.entradas = [...this.entradas.slice(0, this.indice + 1), valor];
    this.indice++;
  };
  /**
   * Changes the current entry in place, without moving the index or telling the listeners.
   */
  substituir = (valor: unknown) => {
    this.entradas[this.indice] = valor;
  };
  /**
   * Returning true tells the hook that the move is under way, so it leaves the position change to
   * the listener, which here runs before this returns.
   */
  voltar = () => {
    this.andar(-1);
    return true;
  };
  aoMudar = (ouvinte: (valor: unknown) => void) => {
    this.ouvintes.add(ouvinte);
    return () => void this.ouvintes.delete(ouvinte);
  };
  /**
   * The index is not checked against the ends, so a test must step only onto entries that exist.
   */
  andar(passos: number) {
    this.indice += passos;
    this.ouvintes.forEach((ouvinte) => ouvinte(this.entradas[this.indice]));
  }
}

let mockNavegador = new NavegadorFalso();
// The getter reads the variable on each access, so the hook sees the navigator created for the
// current test and not the first one.
jest.mock("./historicoDoNavegador", () => ({
  get historicoDoNavegador() {
    return mockNavegador;
  },
}));
jest.mock("./botaoVoltar");

/**
 * Taken before any test runs, so it can put the store back after a case has opened a statement.
 */
const INICIAL = usePrescricao.getState();
beforeEach(() => {
  mockNavegador = new NavegadorFalso();
  usePrescricao.setState(INICIAL);
});

const montar = () => renderHook(() => useNavegacao());
const onde = (r: ReturnType<typeof montar>) => {
  const { abaAtual, subTela } = r.result.current.navegacao;
  return `${abaAtual}/${subTela}`;
};

describe("no navegador", () => {
  it("cada sub-tela empilha uma entrada; Back e Forward passam por elas e a aba de origem volta", () => {
    const r = montar();
    act(() => r.result.current.ir({ abaAtual: "HISTORICO" }));
    act(() => r.result.current.ir({ subTela: "PERFIL" }));
    act(() => r.result.current.ir({ subTela: "CONFIGURACOES" }));
    // Changing tab replaces entry 0, and the two sub-screens add entries 1 and 2, which gives
    // three.
    expect([mockNavegador.entradas.length, onde(r)]).toEqual([3, "HISTORICO/CONFIGURACOES"]);

    const visitadas: string[] = [];
    for (const passo of [-1, -1, 1]) {
      act(() => mockNavegador.andar(passo));
      visitadas.push(onde(r));
    }
    expect(visitadas).toEqual(["HISTORICO/PERFIL", "HISTORICO/NENHUMA", "HISTORICO/PERFIL"]);
  });

  it("o voltar da tela sai do extrato pelo Back do navegador e devolve a calculadora ao formulário", () => {
    const r = montar();
    act(() => usePrescricao.getState().mostrarExtratoExterno(extratoEmCurso));
    expect([mockNavegador.indice, onde(r)]).toEqual([1, "CALCULADORA/EXTRATO"]);
    act(() => void r.result.current.voltar());
    // The entry before the statement already equals the destination, so the index drops from 1 to
    // 0 instead of the entry being replaced. Leaving the statement also clears `mostrarExtrato`.
    expect([mockNavegador.indice, onde(r), usePrescricao.getState().mostrarExtrato]).toEqual([
      0,
      "CALCULADORA/NENHUMA",
      false,
    ]);
    // Forward volta a um extrato que ainda está na loja
    act(() => mockNavegador.andar(1));
    expect(onde(r)).toBe("CALCULADORA/EXTRATO");
  });

  it("o voltar do perfil aberto pelas configurações vai à aba, trocando a entrada atual", () => {
    const r = montar();
    act(() => r.result.current.ir({ subTela: "PERFIL" }));
    act(() => r.result.current.ir({ subTela: "CONFIGURACOES" }));
    act(() => r.result.current.ir({ subTela: "PERFIL" }));
    act(() => void r.result.current.voltar());
    // The entries are start, profile, settings and profile. The destination is the bare tab but
    // the previous entry is settings, so entry 3 is rewritten and the index stays; one step back
    // then lands on settings.
    expect([onde(r), mockNavegador.indice]).toEqual(["CALCULADORA/NENHUMA", 3]);
    act(() => mockNavegador.andar(-1));
    expect(onde(r)).toBe("CALCULADORA/CONFIGURACOES");
  });

  it("sair da conta (desmontar) faz a próxima entrada começar na calculadora", () => {
    const r = montar();
    act(() => r.result.current.ir({ abaAtual: "HISTORICO" }));
    act(() => r.result.current.ir({ subTela: "CONFIGURACOES" }));
    r.unmount();
    // Mounts again on the same navigator: unmounting wrote null into the current entry, so the
    // earlier history tab is not recovered.
    expect(onde(montar())).toBe("CALCULADORA/NENHUMA");
  });

  it.each([
    ["o perfil", [{ abaAtual: "HISTORICO", subTela: "PERFIL" }], "HISTORICO/PERFIL"],
    [
      "um extrato que não está mais na loja vira o formulário",
      [{ abaAtual: "HISTORICO", subTela: "EXTRATO" }],
      "HISTORICO/NENHUMA",
    ],
    ["uma entrada danificada, a partida", [{ abaAtual: "OUTRA", subTela: "PERFIL" }], "CALCULADORA/NENHUMA"],
    ["nada guardado, a partida", "texto", "CALCULADORA/NENHUMA"],
  ])("recarregar a página em %s", (_caso, guardado, esperado) => {
    // Must be set before mounting, because the hook reads the current entry while building its
    // first state.
    mockNavegador.entradas = [guardado];
    const r = montar();
    expect(onde(r)).toBe(esperado);
    const [abaAtual, subTela] = esperado.split("/");
    // The outer array is the browser's entries and the inner one the stack kept in a single entry.
    // Still having one entry proves that mounting replaces it and does not push another.
    expect(mockNavegador.entradas).toEqual([[{ abaAtual, subTela }]]);
  });
});
