// Racional exato de dois inteiros de 64 bits: a pena depois das causas de aumento e de diminuição, em dias.
import {
  type Comparacao,
  L0,
  L1,
  absLongo,
  comparar,
  exatoEmNumber,
  floorDiv,
  floorDivLongo,
  longo,
} from "./inteiros";

export const DENOMINADOR_NULO = "Denominador nulo";

function mdc(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) {
    const r = x % y;
    x = y;
    y = r;
  }
  return x;
}

export class Fracao {
  static readonly ZERO = new Fracao(L0, L1);
  static readonly UM = new Fracao(L1, L1);

  readonly num: bigint;
  readonly den: bigint;

  private constructor(num: bigint, den: bigint) {
    this.num = num;
    this.den = den;
    Object.freeze(this);
  }

  /** Construtor que normaliza: denominador positivo, termos primos entre si, zero como 0/1. */
  static deLongos(n: bigint, d: bigint): Fracao {
    if (d === L0) throw new Error(DENOMINADOR_NULO);
    let num = n;
    let den = d;
    if (den < L0) {
      num = longo(-num);
      den = longo(-den);
    }
    let a = absLongo(num);
    let b = den;
    while (b !== L0) [a, b] = [b, a % b];
    const g = a === L0 ? L1 : a;
    return g > L1 ? new Fracao(num / g, den / g) : new Fracao(num, den);
  }

  static de(a: number | bigint, b: number | bigint): Fracao {
    return Fracao.deLongos(longo(BigInt(a)), longo(BigInt(b)));
  }

  static inteiro(n: number | bigint): Fracao {
    return new Fracao(longo(BigInt(n)), L1);
  }

  /** Só para reviver um valor guardado: os dois números como estão, sem normalizar (apenas na largura de 64 bits). */
  static restaurar(num: string | number | bigint, den: string | number | bigint): Fracao {
    return new Fracao(longo(BigInt(num)), longo(BigInt(den)));
  }

  mais(o: Fracao): Fracao {
    return Fracao.deLongos(longo(this.num * o.den + o.num * this.den), longo(this.den * o.den));
  }

  menos(o: Fracao): Fracao {
    return Fracao.deLongos(longo(this.num * o.den - o.num * this.den), longo(this.den * o.den));
  }

  vezes(o: Fracao): Fracao {
    return Fracao.deLongos(longo(this.num * o.num), longo(this.den * o.den));
  }

  /**
   * O produto por n/d (inteiros, d > 0) em number, quando toda conta cabe exata nele: sem volta de 64 bits, o
   * resultado normalizado é o mesmo de `vezes`. null fora disso, para quem chama seguir pelo caminho em BigInt.
   */
  vezesRazao(n: number, d: number): Fracao | null {
    if (!Number.isSafeInteger(n) || !Number.isSafeInteger(d) || d <= 0) return null;
    if (!exatoEmNumber(this.num) || !exatoEmNumber(this.den) || this.den <= L0) return null;
    const g = mdc(n, d);
    const num = Number(this.num) * (n / g);
    const den = Number(this.den) * (d / g);
    if (!Number.isSafeInteger(num) || !Number.isSafeInteger(den)) return null;
    const h = mdc(num, den);
    return new Fracao(BigInt(num / h), BigInt(den / h));
  }

  /** Produtos cruzados em 64 bits; vale porque os denominadores são positivos. */
  compareTo(o: Fracao): Comparacao {
    // dois inteiros (a pena sem frações, os limites do art. 109): os produtos seriam os próprios numeradores
    if (this.den === L1 && o.den === L1) return comparar(this.num, o.num);
    return comparar(longo(this.num * o.den), longo(o.num * this.den));
  }

  /** Maior inteiro que não passa do valor: −3/2 dá −2. */
  piso(): bigint {
    if (exatoEmNumber(this.num) && exatoEmNumber(this.den) && this.den !== L0)
      return BigInt(floorDiv(Number(this.num), Number(this.den)));
    return floorDivLongo(this.num, this.den);
  }

  equals(o: Fracao | null | undefined): boolean {
    return o != null && o.num === this.num && o.den === this.den;
  }

  toString(): string {
    return this.den === L1 ? `${this.num}` : `${this.num}/${this.den}`;
  }

  toJSON(): { readonly $fracao: readonly [string, string] } {
    return { $fracao: [this.num.toString(), this.den.toString()] };
  }
}
