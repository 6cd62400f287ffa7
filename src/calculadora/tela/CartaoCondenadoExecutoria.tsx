/*
 * Gathers the dates and the exception that decide whether the convict's age halves the limitation
 * period. The fields write to the enforcement form through fixed functions, and a separate preview
 * reads the same form and turns the dates into a text about ages. The two meet only in the store,
 * with nothing passed between them.
 */
import { memo } from "react";

import { SecaoCard } from "../../interface/kit";
import { usePrescricao } from "../usePrescricao";
import { CaixaInfoComId, CampoDataComId, LinhaSwitchComId } from "./comId";
import { editarExecutoria, useCamposExecutoria } from "./edicao";
import { idadesDaExecutoria } from "./previas";

// Funções de módulo: o campo memorizado só se redesenha quando o seu valor muda.
const mudarNascimento = (v: string) => editarExecutoria({ nascimento: v });
/**
 * Each of these functions sends a single key, so a change to one date cannot overwrite another
 * with a value captured in an earlier render.
 */
const mudarDataFato = (v: string) => editarExecutoria({ dataFato: v });
const mudarDataSentenca = (v: string) => editarExecutoria({ dataSentenca: v });
/**
 * Receives a boolean from the switch, unlike the date functions above, which receive text.
 */
const mudarViolenciaSexual = (v: boolean) => editarExecutoria({ violenciaSexual: v });

export const CartaoCondenadoExecutoria = () => {
  // A field has to be named in this call to be read here; a new input needs its name in the list
  // as well as in the destructuring.
  const { nascimento, dataFato, dataSentenca, violenciaSexual } = useCamposExecutoria(
    "nascimento",
    "dataFato",
    "dataSentenca",
    "violenciaSexual",
  );
  return (
    <SecaoCard
      titulo="Dados do Condenado e do Fato"
      icone="account"
      subtitulo="Para avaliação dos redutores etários do art. 115 do CP"
    >
      <CampoDataComId
        testID="campo-nascimento"
        rotulo="Data de nascimento do condenado"
        valor={nascimento}
        onChange={mudarNascimento}
      />
      <CampoDataComId
        testID="campo-data-fato"
        rotulo="Data do fato"
        valor={dataFato}
        onChange={mudarDataFato}
        ajuda="Para avaliar se o agente era menor de 21 anos ao tempo do crime (art. 115)."
      />
      <CampoDataComId
        testID="campo-data-sentenca"
        rotulo="Data da sentença condenatória"
        valor={dataSentenca}
        onChange={mudarDataSentenca}
        ajuda="Para avaliar se o agente contava mais de 70 anos na data da sentença (art. 115)."
      />
      <PreviaIdadesExecView />
      <LinhaSwitchComId
        testID="switch-violencia-sexual"
        titulo="Crime de violência sexual contra a mulher"
        descricao="Exceção do art. 115 do CP (Lei 15.160/2025): afasta a redução pela metade."
        marcado={violenciaSexual}
        onChange={mudarViolenciaSexual}
      />
    </SecaoCard>
  );
};

/**
 * Kept apart from the card and without props, so it redraws for its own subscription and not
 * because the card did.
 */
const PreviaIdadesExecView = memo(function PreviaIdadesExecView() {
  // The selector returns text, which compares by content: an edit that leads to the same sentence
  // counts as no change, whereas a newly built object would differ every time.
  const idades = usePrescricao((s) => idadesDaExecutoria(s.formExecutoria));
  if (idades === "") return null;
  return <CaixaInfoComId testID="caixa-idades" texto={idades} />;
});
