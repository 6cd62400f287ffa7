// Aritmética inteira do domínio: divisões exatas em number, larguras de 32 e 64 bits com volta em complemento de dois.

/** Quociente truncado em direção a zero; exato para qualquer inteiro seguro (o resto de `%` é exato). */
export function div(a: number, b: number): number {
  const q = (a - (a % b)) / b;
  // 0 / -5 daria -0; a comparação troca por 0 sem tirar o valor da representação inteira do motor.
  return q === 0 ? 0 : q;
}

/** Quociente arredondado para menos infinito. */
export function floorDiv(a: number, b: number): number {
  const q = div(a, b);
  return a % b !== 0 && a < 0 !== b < 0 ? q - 1 : q;
}

/** a − floorDiv(a, b) × b: o resto tem o sinal de b. */
export function floorMod(a: number, b: number): number {
  return a - floorDiv(a, b) * b;
}

/** Soma reduzida a 32 bits com sinal, sem erro de estouro. */
export function somaInt(a: number, b: number): number {
  return (a + b) | 0;
}

export type Comparacao = -1 | 0 | 1;

export function comparar<T extends number | bigint>(a: T, b: T): Comparacao {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

export const L0 = 0n;
export const L1 = 1n;

const MAIOR_EXATO = BigInt(Number.MAX_SAFE_INTEGER);

/** Um inteiro de 64 bits que o number guarda sem perda: nessa faixa as contas em number são as mesmas, sem BigInt. */
export function exatoEmNumber(n: bigint): boolean {
  return n >= -MAIOR_EXATO && n <= MAIOR_EXATO;
}

/** Reduz um inteiro exato a 64 bits com sinal (módulo 2^64). */
export function longo(n: bigint): bigint {
  return BigInt.asIntN(64, n);
}

/** Reduz um inteiro de 64 bits a 32 bits com sinal (módulo 2^32). */
export function longParaInt(n: bigint): number {
  return Number(BigInt.asIntN(32, n));
}

/** Valor absoluto em 64 bits: o de −2^63 continua −2^63. */
export function absLongo(n: bigint): bigint {
  return longo(n < L0 ? -n : n);
}

/** Divisão com piso em 64 bits; b nunca é 0 (quem chama garante o denominador). */
export function floorDivLongo(a: bigint, b: bigint): bigint {
  if (b === -L1) return longo(-a);
  const q = a / b;
  return longo(a % b !== L0 && a < L0 !== b < L0 ? q - L1 : q);
}

const INTEIRO = /^[+-]?[0-9]+$/;
const MENOR_INT = -2147483648;
const MAIOR_INT = 2147483647;

/** Lê um inteiro de 32 bits escrito só com sinal opcional e dígitos ASCII; qualquer outra coisa dá null. */
export function paraIntOuNull(texto: string): number | null {
  if (!INTEIRO.test(texto)) return null;
  const valor = Number(texto);
  // `| 0` troca -0 ("-0", "-000") por 0.
  return Number.isFinite(valor) && valor >= MENOR_INT && valor <= MAIOR_INT ? valor | 0 : null;
}
