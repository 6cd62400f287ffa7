/*
 * Picks the starting term of the executory period and its date. Both values are read from the
 * executory form and written back one at a time, and together they decide whether the Tema 788
 * warning appears. The date field is shown whichever term is selected, so switching terms keeps
 * the date on screen.
 */
import { SecaoCard } from "../../interface/kit";
import {
  TERMOS_INICIAIS_EXECUTORIA,
  TERMO_INICIAL_EXECUTORIA,
  type TipoTermoInicialExecutoria,
} from "../../dominio";
import { CaixaInfoComId, CampoDataComId } from "./comId";
import { editarExecutoria, useCamposExecutoria } from "./edicao";
import { avisaTema788 } from "./previas";
import { SeletorDeCodigo, artigoETitulo, catalogo } from "./SeletorDeCodigo";

/**
 * Computed once at load; each option joins the term's article and title.
 */
const TERMOS = catalogo(TERMOS_INICIAIS_EXECUTORIA, (t) => artigoETitulo(TERMO_INICIAL_EXECUTORIA[t]));

const mudarTermo = (v: TipoTermoInicialExecutoria) => editarExecutoria({ termoTipo: v });
const mudarDataTermo = (v: string) => editarExecutoria({ dataTermo: v });

// O aviso do Tema 788 só chama a atenção: o cálculo segue com a data informada.
export const CartaoTermoExecutoria = () => {
  const { termoTipo, dataTermo } = useCamposExecutoria("termoTipo", "dataTermo");
  // avisaTema788 is evaluated at each redraw from term and date: the prosecution's final judgment
  // on 12/11/2020 gives no warning, on 13/11/2020 it does, and the term for interrupted execution
  // with that later date does not.
  return (
    <SecaoCard
      titulo="Termo Inicial"
      icone="calendar"
      subtitulo="Art. 112 do CP — início do prazo prescricional executório"
    >
      <SeletorDeCodigo
        rotulo="Tipo do termo inicial"
        itens={TERMOS}
        valor={termoTipo}
        onChange={mudarTermo}
        testID="seletor-termo-inicial"
      />
      <CampoDataComId
        testID="campo-data-termo"
        rotulo="Data do termo inicial"
        valor={dataTermo}
        onChange={mudarDataTermo}
      />
      {avisaTema788(termoTipo, dataTermo) ? (
        <CaixaInfoComId
          testID="aviso-tema-788"
          tom="ALERTA"
          texto="Tema 788 do STF (ARE 848.107): quando o trânsito em julgado para a acusação ocorreu depois de 12/11/2020, o prazo da prescrição executória só começa com o trânsito em julgado para ambas as partes. Confira se é essa a data informada. Nesse caso, escolha o termo inicial de trânsito em julgado para ambas as partes."
        />
      ) : null}
    </SecaoCard>
  );
};
