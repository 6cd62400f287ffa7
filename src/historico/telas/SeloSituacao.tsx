/*
 * Draws the badge of a calculation's situation, turning its tipo into a pair of theme colour roles
 * and its text through rotuloDaSituacao.
 */
import { Selo } from "../../interface/kit";
import { type Cores, useCores } from "../../interface/tema";
import { rotuloDaSituacao, type SituacaoDeHoje } from "../situacaoDeHoje";

/**
 * elevation is left out because in the Paper theme it holds several levels, not one colour.
 */
type Papel = keyof Omit<Cores, "elevation">;
type Aparencia = { readonly fundo: Papel; readonly conteudo: Papel };

// A data fatal passada é a situação mais perigosa do quadro: vai na cor de erro cheia.
const APARENCIA: { readonly [tipo in SituacaoDeHoje["tipo"]]: Aparencia } = {
  PRESCRITA: { fundo: "errorContainer", conteudo: "onErrorContainer" },
  EM_CURSO: { fundo: "primaryContainer", conteudo: "onPrimaryContainer" },
  SUSPENSA: { fundo: "secondaryContainer", conteudo: "onSecondaryContainer" },
  DATA_FATAL_PASSADA: { fundo: "error", conteudo: "onError" },
};

/**
 * APARENCIA must cover every tipo to compile, so the lookup needs no fallback.
 */
export const SeloSituacao = ({ situacao }: { situacao: SituacaoDeHoje }) => {
  const cores = useCores();
  const { fundo, conteudo } = APARENCIA[situacao.tipo];
  return <Selo texto={rotuloDaSituacao(situacao)} fundo={cores[fundo]} conteudo={cores[conteudo]} />;
};
