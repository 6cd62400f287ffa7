/*
 * Collects the defendant and offence data of the punitive form and shows what the chosen starting
 * term needs. Values come from the store through useCamposPunitivos and go back through
 * editarPunitivo, one field per change; nothing is kept in local state. termoTipo decides which
 * extra block mounts below the selector. Those blocks subscribe to their own fields instead of
 * receiving props, so the card need not pass their values down.
 */
import { memo } from "react";

import { SecaoCard } from "../../interface/kit";
import { TERMOS_INICIAIS, TERMO_INICIAL, type TipoTermoInicial } from "../../dominio";
import { CaixaInfoComId, CampoDataComId, LinhaSwitchComId } from "./comId";
import { editarPunitivo, useCamposPunitivos } from "./edicao";
import { PreviaIdadesView } from "./PreviaIdadesView";
import { anteriorAoArt111V } from "./previas";
import { SeletorDeCodigo, artigoETitulo, catalogo } from "./SeletorDeCodigo";

/**
 * Built once when the module loads, so the selector gets the same list at each redraw.
 */
const TERMOS = catalogo(TERMOS_INICIAIS, (t) => artigoETitulo(TERMO_INICIAL[t]));

// Funções de módulo: o campo memorizado só se redesenha quando o seu valor muda.
const mudarNascimento = (v: string) => editarPunitivo({ nascimento: v });
const mudarDataFato = (v: string) => editarPunitivo({ dataFato: v });
const mudarTermo = (v: TipoTermoInicial) => editarPunitivo({ termoTipo: v });
const mudarViolenciaSexual = (v: boolean) => editarPunitivo({ violenciaSexual: v });
const mudarDataTermo = (v: string) => editarPunitivo({ dataTermo: v });
const mudarNascimentoVitima = (v: string) => editarPunitivo({ nascimentoVitima: v });
const mudarAcaoAntes18 = (v: boolean) => editarPunitivo({ acaoPropostaAntes18: v });

// Os campos que uma condição esconde guardam o que têm; o mapeador não os lê.
export const CartaoReu = () => {
  // Names the four fields drawn here. dataTermo and the victim's fields are left to the blocks
  // that show them; a field added to this card's JSX has to be added to this list too.
  const { nascimento, dataFato, termoTipo, violenciaSexual } = useCamposPunitivos(
    "nascimento",
    "dataFato",
    "termoTipo",
    "violenciaSexual",
  );
  return (
    <SecaoCard
      titulo="Dados do Réu e do Fato"
      icone="account"
      subtitulo="Idade na data do fato e na data da sentença (art. 115)"
    >
      <CampoDataComId
        testID="campo-nascimento"
        rotulo="Data de nascimento do réu"
        valor={nascimento}
        onChange={mudarNascimento}
      />
      <CampoDataComId
        testID="campo-data-fato"
        rotulo="Data do fato"
        valor={dataFato}
        onChange={mudarDataFato}
        ajuda="Ao tempo da conduta (art. 4º do CP)."
      />
      <PreviaIdadesView />
      <SeletorDeCodigo
        rotulo="Termo inicial da prescrição (art. 111)"
        itens={TERMOS}
        valor={termoTipo}
        onChange={mudarTermo}
        testID="seletor-termo-inicial"
      />
      {TERMO_INICIAL[termoTipo].exigeData ? <CampoDataDoTermo /> : null}
      {termoTipo === "VITIMA_18" ? <BlocoVitima18 /> : null}
      <LinhaSwitchComId
        testID="switch-violencia-sexual"
        titulo="Crime de violência sexual contra a mulher"
        descricao="Hipótese de exceção do art. 115 do CP (redação da Lei 15.160/2025): afasta a redução pela metade. Marque somente se aplicável ao caso."
        marcado={violenciaSexual}
        onChange={mudarViolenciaSexual}
      />
    </SecaoCard>
  );
};

/**
 * With no props, memo keeps it from redrawing along with the card; new values reach it through its
 * own hook.
 */
const CampoDataDoTermo = memo(function CampoDataDoTermo() {
  // termoTipo is read again for the help text, so moving between two terms that need a date
  // changes the explanation and leaves the typed date in place.
  const { termoTipo, dataTermo } = useCamposPunitivos("termoTipo", "dataTermo");
  return (
    <CampoDataComId
      testID="campo-data-termo"
      rotulo="Data do termo inicial"
      valor={dataTermo}
      onChange={mudarDataTermo}
      ajuda={TERMO_INICIAL[termoTipo].titulo}
    />
  );
});

// art. 111, V
const BlocoVitima18 = memo(function BlocoVitima18() {
  // dataFato is edited in the card's own field above but also decides the warning here: 16/05/2012
  // brings it up, 17/05/2012 does not.
  const { nascimentoVitima, dataFato, acaoPropostaAntes18 } = useCamposPunitivos(
    "nascimentoVitima",
    "dataFato",
    "acaoPropostaAntes18",
  );
  // The warning just informs: the term stays selected and the switch stays available while it
  // shows.
  return (
    <>
      <CampoDataComId
        testID="campo-nascimento-vitima"
        rotulo="Data de nascimento da vítima"
        valor={nascimentoVitima}
        onChange={mudarNascimentoVitima}
      />
      {anteriorAoArt111V(dataFato) ? (
        <CaixaInfoComId
          testID="aviso-art-111-v"
          tom="ALERTA"
          texto="O art. 111, V, foi incluído pela Lei 12.650/2012, em vigor desde 17/05/2012. Para fato anterior, a lei mais grave não retroage (art. 5º, XL, da Constituição): use o termo do art. 111, I (dia da consumação)."
        />
      ) : null}
      <LinhaSwitchComId
        testID="switch-acao-antes-18"
        titulo="Ação penal já proposta antes de a vítima completar 18 anos"
        descricao="Ressalva do art. 111, V: se marcada, o termo inicial passa a ser o do inciso I (data do fato)."
        marcado={acaoPropostaAntes18}
        onChange={mudarAcaoAntes18}
      />
    </>
  );
});
