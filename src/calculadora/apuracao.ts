// O fluxo de cálculo sem a loja: formulário → mapeador → motor → extrato ou textos de erro.
import {
  type Extrato,
  type ResultadoCalculo,
  calcular as calcularPunitiva,
  calcularExecutoria,
} from "../dominio";
import { FormMapper } from "./formMapper";
import { FormMapperExecutoria } from "./formMapperExecutoria";
import { type FormState } from "./formState";
import { type FormStateExecutoria } from "./formStateExecutoria";
import { type ResultadoMapeamento } from "./leitores";

export type Apuracao =
  | { readonly tipo: "erros"; readonly mensagens: readonly string[] }
  | { readonly tipo: "ok"; readonly extrato: Extrato };

function apurar<F, E>(
  mapear: (form: F) => ResultadoMapeamento<E>,
  motor: (entrada: E) => ResultadoCalculo,
  form: F,
): Apuracao {
  const mapeado = mapear(form);
  if (mapeado.tipo === "erros") return mapeado;
  const resultado = motor(mapeado.entrada);
  if (resultado.tipo === "ok") return resultado;
  // Os avisos viajam no extrato; a caixa de erros mostra só o que impede o cálculo.
  const erros = resultado.mensagens.filter((m) => m.gravidade === "ERRO").map((m) => m.texto);
  return { tipo: "erros", mensagens: erros };
}

/** Pode lançar com um formulário salvo danificado (código fora das tabelas); a loja trata. */
export const apurarFormState = (form: FormState): Apuracao =>
  apurar(FormMapper.mapear, calcularPunitiva, form);

export const apurarFormStateExecutoria = (form: FormStateExecutoria): Apuracao =>
  apurar(FormMapperExecutoria.mapear, calcularExecutoria, form);
