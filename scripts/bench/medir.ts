// Medição simples: aquece, repete em lotes até juntar amostras suficientes e devolve a mediana por execução.
export interface CasoBench {
  readonly nome: string;
  /** Orçamento da mediana nesta máquina, em milissegundos; só informativo. */
  readonly orcamentoMs?: number;
  /** Para casos lentos (segundos): exatamente tantas amostras, uma execução cada. */
  readonly amostras?: number;
  readonly executar: () => unknown;
}

export interface Medicao {
  readonly nome: string;
  readonly medianaMs: number;
  readonly amostras: number;
  readonly orcamentoMs?: number;
}

const TEMPO_ALVO_MS = 400;
const AMOSTRAS_MIN = 15;
// O JIT otimiza nas primeiras milhares de chamadas: as amostras medem o regime, não a subida até ele.
const AQUECIMENTO_MS = 150;

function ehPromessa(valor: unknown): valor is PromiseLike<unknown> {
  return typeof (valor as PromiseLike<unknown> | null)?.then === "function";
}

/**
 * Tempo médio por execução num lote de n. Um caso síncrono roda sem await: cada await custa dezenas de
 * nanossegundos, da ordem do que se quer ver numa operação de microssegundos.
 */
async function lote(caso: CasoBench, n: number, sincrono: boolean): Promise<number> {
  const inicio = performance.now();
  if (sincrono) for (let i = 0; i < n; i += 1) caso.executar();
  else for (let i = 0; i < n; i += 1) await caso.executar();
  return (performance.now() - inicio) / n;
}

export async function medir(caso: CasoBench): Promise<Medicao> {
  const inicio = performance.now();
  const primeiro = caso.executar();
  const sincrono = !ehPromessa(primeiro);
  await primeiro;
  let porExecucao = performance.now() - inicio;
  if (!caso.amostras) {
    const fimDoAquecimento = performance.now() + AQUECIMENTO_MS;
    for (let n = 1; performance.now() < fimDoAquecimento; n = Math.min(n * 2, 100_000))
      porExecucao = await lote(caso, n, sincrono);
  }
  // Lote: quantas execuções cabem em ~1 ms, para que operações de microssegundos não se percam no relógio.
  const n = caso.amostras ? 1 : Math.max(1, Math.min(100_000, Math.floor(1 / Math.max(porExecucao, 1e-4))));
  const amostras: number[] = [];
  const fim = caso.amostras ? 0 : performance.now() + TEMPO_ALVO_MS;
  const minimo = caso.amostras ?? AMOSTRAS_MIN;
  while (amostras.length < minimo || (performance.now() < fim && amostras.length < 10_000))
    amostras.push(await lote(caso, n, sincrono));
  amostras.sort((a, b) => a - b);
  const meio = Math.floor(amostras.length / 2);
  const mediana = amostras.length % 2 ? amostras[meio] : (amostras[meio - 1] + amostras[meio]) / 2;
  return { nome: caso.nome, medianaMs: mediana, amostras: amostras.length, orcamentoMs: caso.orcamentoMs };
}

export function formatarTempo(ms: number): string {
  if (ms < 0.001) return `${(ms * 1e6).toFixed(0)} ns`;
  if (ms < 1) return `${(ms * 1e3).toFixed(2)} µs`;
  return `${ms.toFixed(2)} ms`;
}

export function linhaDeRelatorio(m: Medicao): string {
  const orcamento =
    m.orcamentoMs === undefined
      ? ""
      : `  (orçamento ${formatarTempo(m.orcamentoMs)}${m.medianaMs > m.orcamentoMs ? ": ACIMA" : ""})`;
  return `${m.nome.padEnd(64)} ${formatarTempo(m.medianaMs).padStart(12)}${orcamento}`;
}
