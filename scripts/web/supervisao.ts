// Processos filhos que trabalham juntos (o servidor local e o Expo): quando um termina sozinho, os outros
// são encerrados e o conjunto sai com erro.
import type { ChildProcess } from "node:child_process";

export interface Filho {
  readonly nome: string;
  readonly processo: ChildProcess;
}

export interface Supervisao {
  /** 0 depois de `parar`; senão o código do filho que terminou sozinho (1 se ele saiu com 0 ou por sinal). */
  readonly terminou: Promise<number>;
  /**
   * Encerra todos. Com `jaAvisados` (Ctrl-C no terminal, que já mandou SIGINT ao grupo inteiro) espera
   * antes de insistir: um segundo sinal interromperia o servidor local no meio do fechamento do banco.
   */
  readonly parar: (jaAvisados: boolean) => void;
}

const ESPERA_ANTES_DO_SIGTERM_MS = 5_000;
const ESPERA_ANTES_DO_SIGKILL_MS = 15_000;

export function saidaDe(processo: ChildProcess): Promise<number> {
  if (processo.exitCode !== null) return Promise.resolve(processo.exitCode);
  if (processo.signalCode !== null) return Promise.resolve(1);
  return new Promise((resolver) => processo.once("exit", (codigo) => resolver(codigo ?? 1)));
}

/** SIGTERM (já ou depois de uma espera) e, se ainda não bastar, SIGKILL. */
export async function encerrarProcesso(processo: ChildProcess, jaAvisado = false): Promise<void> {
  if (processo.exitCode !== null || processo.signalCode !== null) return;
  const saida = saidaDe(processo);
  const insistir = setTimeout(() => processo.kill("SIGTERM"), jaAvisado ? ESPERA_ANTES_DO_SIGTERM_MS : 0);
  const matar = setTimeout(() => processo.kill("SIGKILL"), ESPERA_ANTES_DO_SIGKILL_MS);
  await saida;
  clearTimeout(insistir);
  clearTimeout(matar);
}

export function supervisionar(filhos: readonly Filho[], avisar: (linha: string) => void): Supervisao {
  let resolver: (codigo: number) => void = () => undefined;
  const terminou = new Promise<number>((r) => {
    resolver = r;
  });
  let encerrando = false;
  const encerrarTodos = async (codigo: number, jaAvisados: boolean) => {
    encerrando = true;
    await Promise.all(filhos.map((f) => encerrarProcesso(f.processo, jaAvisados)));
    resolver(codigo);
  };
  for (const filho of filhos) {
    void saidaDe(filho.processo).then((codigo) => {
      if (encerrando) return;
      avisar(`${filho.nome} terminou (código ${codigo}); encerrando o resto.`);
      void encerrarTodos(codigo === 0 ? 1 : codigo, false);
    });
  }
  return {
    terminou,
    parar: (jaAvisados) => {
      if (!encerrando) void encerrarTodos(0, jaAvisados);
    },
  };
}
