import { LinhaSwitch, SecaoCard } from "../../app/kit";
import { TERMOS_INICIAIS, TERMO_INICIAL } from "../../dominio";
import { CaixaInfoComId, CampoDataComId, LinhaSwitchComId } from "./comId";
import { editarPunitivo, useCamposPunitivos } from "./edicao";
import { PreviaIdadesView } from "./PreviaIdadesView";
import { anteriorAoArt111V } from "./previas";
import { SeletorDeCodigo, artigoETitulo, catalogo } from "./SeletorDeCodigo";

const TERMOS = catalogo(TERMOS_INICIAIS, (t) => artigoETitulo(TERMO_INICIAL[t]));

// Os campos que uma condição esconde guardam o que têm; o mapeador não os lê.
export const CartaoReu = () => {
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
        onChange={(v) => editarPunitivo({ nascimento: v })}
      />
      <CampoDataComId
        testID="campo-data-fato"
        rotulo="Data do fato"
        valor={dataFato}
        onChange={(v) => editarPunitivo({ dataFato: v })}
        ajuda="Ao tempo da conduta (art. 4º do CP)."
      />
      <PreviaIdadesView />
      <SeletorDeCodigo
        rotulo="Termo inicial da prescrição (art. 111)"
        itens={TERMOS}
        valor={termoTipo}
        onChange={(t) => editarPunitivo({ termoTipo: t })}
        testID="seletor-termo-inicial"
      />
      {TERMO_INICIAL[termoTipo].exigeData ? <CampoDataDoTermo /> : null}
      {termoTipo === "VITIMA_18" ? <BlocoVitima18 /> : null}
      <LinhaSwitchComId
        testID="switch-violencia-sexual"
        titulo="Crime de violência sexual contra a mulher"
        descricao="Hipótese de exceção do art. 115 do CP (redação da Lei 15.160/2025): afasta a redução pela metade. Marque somente se aplicável ao caso."
        marcado={violenciaSexual}
        onChange={(v) => editarPunitivo({ violenciaSexual: v })}
      />
    </SecaoCard>
  );
};

const CampoDataDoTermo = () => {
  const { termoTipo, dataTermo } = useCamposPunitivos("termoTipo", "dataTermo");
  return (
    <CampoDataComId
      testID="campo-data-termo"
      rotulo="Data do termo inicial"
      valor={dataTermo}
      onChange={(v) => editarPunitivo({ dataTermo: v })}
      ajuda={TERMO_INICIAL[termoTipo].titulo}
    />
  );
};

// art. 111, V
const BlocoVitima18 = () => {
  const { nascimentoVitima, dataFato, acaoPropostaAntes18 } = useCamposPunitivos(
    "nascimentoVitima",
    "dataFato",
    "acaoPropostaAntes18",
  );
  return (
    <>
      <CampoDataComId
        testID="campo-nascimento-vitima"
        rotulo="Data de nascimento da vítima"
        valor={nascimentoVitima}
        onChange={(v) => editarPunitivo({ nascimentoVitima: v })}
      />
      {anteriorAoArt111V(dataFato) ? (
        <CaixaInfoComId
          testID="aviso-art-111-v"
          tom="ALERTA"
          texto="O art. 111, V, foi incluído pela Lei 12.650/2012, em vigor desde 17/05/2012. Para fato anterior, a lei mais grave não retroage (art. 5º, XL, da Constituição): use o termo do art. 111, I (dia da consumação)."
        />
      ) : null}
      <LinhaSwitch
        titulo="Ação penal já proposta antes de a vítima completar 18 anos"
        descricao="Ressalva do art. 111, V: se marcada, o termo inicial passa a ser o do inciso I (data do fato)."
        marcado={acaoPropostaAntes18}
        onChange={(v) => editarPunitivo({ acaoPropostaAntes18: v })}
      />
    </>
  );
};
