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

async function umaVez(caso: CasoBench): Promise<number> {
  const inicio = performance.now();
  await caso.executar();
  return performance.now() - inicio;
}

export async function medir(caso: CasoBench): Promise<Medicao> {
  // Lote: quantas execuções cabem em ~1 ms, para que operações de microssegundos não se percam no relógio.
  const primeira = await umaVez(caso);
  const lote = caso.amostras ? 1 : Math.max(1, Math.min(100_000, Math.floor(1 / Math.max(primeira, 1e-4))));
  const amostras: number[] = [];
  const fim = caso.amostras ? 0 : performance.now() + TEMPO_ALVO_MS;
  const minimo = caso.amostras ?? AMOSTRAS_MIN;
  while (amostras.length < minimo || (performance.now() < fim && amostras.length < 10_000)) {
    const inicio = performance.now();
    for (let i = 0; i < lote; i += 1) await caso.executar();
    amostras.push((performance.now() - inicio) / lote);
  }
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
