// O rascunho dos dois formulários e da modalidade aberta, guardado no aparelho enquanto se digita, por usuário.
import AsyncStorage from "@react-native-async-storage/async-storage";

import { lerJson, type Modalidade, paraJson } from "../dominio";
import type { FormState } from "./formState";
import type { FormStateExecutoria } from "./formStateExecutoria";
import { lerFormState, lerFormStateExecutoria } from "./lerFormState";

export interface FormulariosAbertos {
  readonly modalidade: Modalidade;
  readonly form: FormState;
  readonly formExecutoria: FormStateExecutoria;
}

/** Um formulário null estava danificado no aparelho e fica de fora. */
export type Rascunho = { readonly [K in keyof FormulariosAbertos]: FormulariosAbertos[K] | null } & {
  readonly modalidade: Modalidade;
};

const chaveDoRascunho = (usuarioId: string): string => `vantiqua.rascunho.${usuarioId}`;

// Uma fila só: a gravação de uma tecla nunca chega depois da seguinte, nem depois de um apagar.
let fila: Promise<unknown> = Promise.resolve();
const naFila = <T>(tarefa: () => Promise<T>): Promise<T> => {
  const vez = fila.then(tarefa, tarefa);
  fila = vez.catch(() => undefined);
  return vez;
};

export const guardarRascunho = (usuarioId: string, abertos: FormulariosAbertos): Promise<void> =>
  naFila(() =>
    AsyncStorage.setItem(
      chaveDoRascunho(usuarioId),
      JSON.stringify({
        modalidade: abertos.modalidade,
        form: paraJson(abertos.form),
        formExecutoria: paraJson(abertos.formExecutoria),
      }),
    ),
  ).catch(() => undefined);

export const apagarRascunho = (usuarioId: string): Promise<void> =>
  naFila(() => AsyncStorage.removeItem(chaveDoRascunho(usuarioId))).catch(() => undefined);

const ehModalidade = (valor: unknown): valor is Modalidade => valor === "PUNITIVA" || valor === "EXECUTORIA";

/** O texto guardado lido campo a campo; qualquer coisa que não confira vale null, nunca uma exceção. */
export function lerRascunho(texto: string | null): Rascunho | null {
  const lido = lerJson(texto);
  if (typeof lido !== "object" || lido === null) return null;
  const { modalidade, form, formExecutoria } = lido as Record<string, unknown>;
  const rascunho = {
    modalidade: ehModalidade(modalidade) ? modalidade : "PUNITIVA",
    form: lerFormState(form),
    formExecutoria: lerFormStateExecutoria(formExecutoria),
  } as const;
  return rascunho.form || rascunho.formExecutoria ? rascunho : null;
}

export const buscarRascunho = (usuarioId: string): Promise<Rascunho | null> =>
  naFila(() => AsyncStorage.getItem(chaveDoRascunho(usuarioId))).then(lerRascunho, () => null);
