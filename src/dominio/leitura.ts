// Leitores de registros guardados (JSON vindo do banco ou do aparelho): cada campo conferido, o registro inteiro
// ou nada. undefined é "ilegível": um valor JSON nunca é undefined.

export type Objeto = { readonly [chave: string]: unknown };

export type Leitura<T> = (valor: unknown) => T | undefined;

/** Um campo que registros antigos não têm: ausente, vale o padrão do registro. */
interface Acrescido<T> {
  readonly acrescido: Leitura<T>;
}

export type Campo<T> = Leitura<T> | Acrescido<T>;

/** Um campo por chave do registro: um campo novo no tipo pede a sua linha aqui. */
export type Campos<R> = { readonly [chave in keyof R]-?: Campo<R[chave]> };

export const ehObjeto = (valor: unknown): valor is Objeto =>
  typeof valor === "object" && valor !== null && !Array.isArray(valor);

export const texto: Leitura<string> = (valor) => (typeof valor === "string" ? valor : undefined);

export const booleano: Leitura<boolean> = (valor) => (typeof valor === "boolean" ? valor : undefined);

export const inteiro: Leitura<number> = (valor) => (Number.isInteger(valor) ? (valor as number) : undefined);

export const codigo =
  <C extends string>(codigos: readonly C[]): Leitura<C> =>
  (valor) =>
    codigos.find((c) => c === valor);

/** A lista inteira, ou ilegível se um só item for. */
export const lista =
  <T>(ler: Leitura<T>): Leitura<readonly T[]> =>
  (valor) => {
    if (!Array.isArray(valor)) return undefined;
    const lidos = valor.map(ler);
    return lidos.every((lido) => lido !== undefined) ? (lidos as T[]) : undefined;
  };

export const acrescido = <T>(ler: Leitura<T>): Acrescido<T> => ({ acrescido: ler });

const leituraDe = <T>(campo: Campo<T>): Leitura<T> => (typeof campo === "function" ? campo : campo.acrescido);

/**
 * O registro com os campos na ordem do padrão; ilegível se faltar um campo que não é acrescido ou se um campo
 * presente não tiver o tipo. Membros que o registro não conhece ficam de fora.
 */
export const registro =
  <R extends object>(padrao: R, campos: Campos<R>): Leitura<R> =>
  (valor) => {
    if (!ehObjeto(valor)) return undefined;
    const lido: Partial<Record<keyof R, unknown>> = { ...padrao };
    for (const chave of Object.keys(padrao) as (keyof R & string)[]) {
      const campo: Campo<R[keyof R]> = campos[chave];
      const bruto = Object.hasOwn(valor, chave) ? valor[chave] : undefined;
      if (bruto === undefined) {
        if (typeof campo === "function") return undefined;
        continue;
      }
      const convertido = leituraDe(campo)(bruto);
      if (convertido === undefined) return undefined;
      lido[chave] = convertido;
    }
    return lido as R;
  };
