// A identificação do caso no cabeçalho do extrato: número do processo, réu e crime, todos opcionais.
import { emBranco, mascararProcesso } from "../dominio";

export interface Identificacao {
  /** Os 20 dígitos do número do processo; o cabeçalho o mostra com a máscara. */
  readonly processo: string | null;
  readonly reu: string | null;
  readonly crime: string | null;
}

export const SEM_IDENTIFICACAO: Identificacao = Object.freeze({ processo: null, reu: null, crime: null });

export const LIMITE_DO_REU = 80;
export const LIMITE_DO_CRIME = 120;

export interface LinhaDaIdentificacao {
  readonly rotulo: string;
  readonly valor: string;
}

const ROTULOS = { processo: "Processo", reu: "Réu", crime: "Crime" } as const;

const FORMATOS: { readonly [campo in keyof typeof ROTULOS]: (valor: string) => string } = {
  processo: mascararProcesso,
  reu: (valor) => valor,
  crime: (valor) => valor,
};

/** As linhas do cabeçalho, na ordem processo, réu, crime; um campo ausente ou em branco não aparece. */
export function linhasDaIdentificacao(identificacao: Identificacao): readonly LinhaDaIdentificacao[] {
  return (Object.keys(ROTULOS) as (keyof typeof ROTULOS)[]).flatMap((campo) => {
    const valor = identificacao[campo]?.trim() ?? "";
    return emBranco(valor) ? [] : [{ rotulo: ROTULOS[campo], valor: FORMATOS[campo](valor) }];
  });
}

/** O cabeçalho em texto corrido: "Processo: …", "Réu: …", "Crime: …". */
export const cabecalhoDaIdentificacao = (identificacao: Identificacao): readonly string[] =>
  linhasDaIdentificacao(identificacao).map(({ rotulo, valor }) => `${rotulo}: ${valor}`);

/** Texto aparado, e vazio vira null: é assim que o campo vai para o banco. */
export const textoOuNulo = (texto: string | null | undefined): string | null => {
  const aparado = texto?.trim() ?? "";
  return aparado === "" ? null : aparado;
};

/** Um campo lido do banco: texto, ou null para qualquer outra coisa (linhas antigas não têm as colunas). */
export const lerCampoDaIdentificacao = (valor: unknown): string | null =>
  typeof valor === "string" ? textoOuNulo(valor) : null;
