// Anos, meses e dias como digitados, nunca normalizados; a contagem penal usa ano de 360 e mês de 30 dias.
import { div, exatoEmNumber, longParaInt } from "./inteiros";
import { lembrado } from "./texto";

function parte(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}

function juntar(partes: readonly string[]): string {
  if (partes.length === 0) return "0 dia";
  if (partes.length === 1) return partes[0];
  return `${partes.slice(0, -1).join(", ")} e ${partes[partes.length - 1]}`;
}

function textoDoPeriodo(anos: number, meses: number, dias: number): string {
  const partes: string[] = [];
  if (anos !== 0) partes.push(parte(anos, "ano", "anos"));
  if (meses !== 0) partes.push(parte(meses, "mês", "meses"));
  if (dias !== 0) partes.push(parte(dias, "dia", "dias"));
  return juntar(partes);
}

// Os prazos saem de poucas faixas (com metade e acréscimo de um terço): cada um é escrito uma vez e lembrado.
const PRAZOS_ESCRITOS = new Map<number, string>();

// os mesmos campos do Periodo (reduzidos a 32 bits), sem construí-lo: o extrato escreve prazos a cada intervalo
const escreverMeses = (meses: number): string => textoDoPeriodo(div(meses, 12) | 0, (meses % 12) | 0, 0);

export class Periodo {
  static readonly DIAS_ANO = 360;
  static readonly DIAS_MES = 30;

  readonly anos: number;
  readonly meses: number;
  readonly dias: number;

  /** Guarda os três campos como vieram, só reduzidos à largura de 32 bits. */
  constructor(anos: number, meses: number, dias: number) {
    this.anos = anos | 0;
    this.meses = meses | 0;
    this.dias = dias | 0;
    Object.freeze(this);
  }

  /** Decomposição penal de uma contagem de dias; divisões truncadas, restos com o sinal de n. */
  static deDias(n: number | bigint): Periodo {
    // Inteiro exato num number (o caso de toda pena): a mesma conta sem BigInt, pois a divisão truncada e o resto
    // de `%` são exatos ali, e o construtor reduz a 32 bits como longParaInt.
    if (typeof n === "number" ? Number.isSafeInteger(n) : exatoEmNumber(n)) {
      const dias = Number(n);
      return new Periodo(div(dias, 360), div(dias % 360, 30), dias % 30);
    }
    const total = BigInt(n);
    const anos = total / 360n;
    const meses = (total % 360n) / 30n;
    return new Periodo(longParaInt(anos), longParaInt(meses), longParaInt(total % 30n));
  }

  /** Prazo em meses escrito como período: 240 → "20 anos", 18 → "1 ano e 6 meses". */
  static formatarMeses(meses: number): string {
    return lembrado(PRAZOS_ESCRITOS, meses, escreverMeses);
  }

  /** Exato: campos de 32 bits vezes 360 passam de 32 bits, mas não de 2^53. */
  emDias(): number {
    return this.anos * Periodo.DIAS_ANO + this.meses * Periodo.DIAS_MES + this.dias;
  }

  ehZero(): boolean {
    return this.anos === 0 && this.meses === 0 && this.dias === 0;
  }

  /** Campo a campo: 1 ano e 12 meses têm os mesmos dias e são diferentes. */
  equals(outro: Periodo | null | undefined): boolean {
    return (
      outro != null && outro.anos === this.anos && outro.meses === this.meses && outro.dias === this.dias
    );
  }

  formatar(): string {
    return textoDoPeriodo(this.anos, this.meses, this.dias);
  }

  toJSON(): { readonly $periodo: readonly [number, number, number] } {
    return { $periodo: [this.anos, this.meses, this.dias] };
  }
}
