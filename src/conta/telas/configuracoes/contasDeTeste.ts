// Contas e cálculos de mentira para os testes das telas da conta (não fazem parte do aplicativo).
import type { User } from "@supabase/supabase-js";

import { extratoEmCurso } from "../../../extrato/tela/extratosDeTeste";
import type { CalculoSalvo } from "../../../historico/calculoSalvo";

export const usuarioDeTeste = (
  app_metadata: User["app_metadata"],
  email: string | undefined = "ana@tj.jus.br",
): User => ({
  id: "usuario-1",
  aud: "authenticated",
  created_at: "2030-01-10T12:00:00Z",
  email,
  app_metadata,
  user_metadata: {},
});

export const CONTA_COM_SENHA = usuarioDeTeste({ provider: "email", providers: ["email"] });
export const CONTA_DO_GOOGLE = usuarioDeTeste({ provider: "google", providers: ["google"] });

/** n cálculos salvos em curso, com ids 1 a n. */
export const calculosDeTeste = (n: number): CalculoSalvo[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    nome: `Caso ${i + 1}`,
    timestampMs: Date.UTC(2030, 0, 10),
    extrato: extratoEmCurso,
    modalidade: "PUNITIVA",
    formState: null,
    formStateExecutoria: null,
    situacao: extratoEmCurso.conclusao.situacao,
    diasRestantes: extratoEmCurso.conclusao.diasRestantes,
    dataFatal: extratoEmCurso.conclusao.dataFatal,
  }));
