import { Selo } from "../../interface/kit";
import { type Cores, useCores } from "../../interface/tema";
import type { SituacaoConclusao } from "../../dominio";

type Papel = keyof Omit<Cores, "elevation">;
type Aparencia = { readonly texto: string; readonly fundo: Papel; readonly conteudo: Papel };

const PRESCRITA: Aparencia = { texto: "Prescrita", fundo: "errorContainer", conteudo: "onErrorContainer" };
const NAO_PRESCRITA: Aparencia = {
  texto: "Não prescrita",
  fundo: "primaryContainer",
  conteudo: "onPrimaryContainer",
};
const SUSPENSA: Aparencia = {
  texto: "Suspensa",
  fundo: "secondaryContainer",
  conteudo: "onSecondaryContainer",
};

// Qualquer situação que não seja prescrita nem em curso se mostra como suspensa.
const aparenciaDa = (situacao: SituacaoConclusao): Aparencia => {
  if (situacao === "PRESCRITA") return PRESCRITA;
  if (situacao === "NAO_PRESCRITA") return NAO_PRESCRITA;
  return SUSPENSA;
};

export const SeloSituacao = ({ situacao }: { situacao: SituacaoConclusao }) => {
  const cores = useCores();
  const { texto, fundo, conteudo } = aparenciaDa(situacao);
  return <Selo texto={texto} fundo={cores[fundo]} conteudo={cores[conteudo]} />;
};
