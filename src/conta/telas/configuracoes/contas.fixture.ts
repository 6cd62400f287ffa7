// Contas e cálculos de mentira para os testes das telas da conta (não fazem parte do aplicativo).
import type { User } from "@supabase/supabase-js";

import { extratoEmCurso } from "../../../extrato/tela/extratos.fixture";
import type { CalculoSalvo } from "../../../historico/calculoSalvo";
import { calculoSalvo } from "../../../historico/telas/calculos.fixture";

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
  Array.from({ length: n }, (_, i) => calculoSalvo(i + 1, `Caso ${i + 1}`, extratoEmCurso));
