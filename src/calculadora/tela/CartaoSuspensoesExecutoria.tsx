/*
 * Edits the suspension periods of the executory form. The array comes from the store,
 * ListaDeLinhas draws a row per entry, and each row writes back by id through
 * SUSPENSOES_EXECUTORIA. The cause is fixed, so the row header carries a plain title instead of a
 * selector, and an optional free description is offered below the dates.
 */
import { memo } from "react";
import { View } from "react-native";

import { BlocoItem, SecaoCard } from "../../interface/kit";
import { type SuspensaoExecutoriaUi } from "../formStateExecutoria";
import { usePrescricao } from "../usePrescricao";
import { CabecalhoDaLinha, TituloDaLinha } from "./CabecalhoDaLinha";
import { CampoDataComId, CampoTextoComId } from "./comId";
import { SUSPENSOES_EXECUTORIA, adicionarSuspensaoExecutoria, useCampoDaLinha } from "./edicao";
import { ListaDeLinhas } from "./ListaDeLinhas";

const VAZIA = { texto: "Nenhuma suspensão informada.", testID: "aviso-sem-suspensoes" };

export const CartaoSuspensoesExecutoria = () => {
  // Reads formExecutoria, not form: both have a field called suspensoes, and the add action and
  // row setters must target the same one as this selector.
  const suspensoes = usePrescricao((s) => s.formExecutoria.suspensoes);
  return (
    <SecaoCard
      titulo="Suspensões"
      icone="pause-circle"
      subtitulo="Art. 116, parágrafo único, do CP — preso por outro motivo"
    >
      <ListaDeLinhas
        linhas={suspensoes}
        Linha={SuspensaoLinha}
        vazia={VAZIA}
        rotuloAdicionar="Adicionar período de suspensão"
        aoAdicionar={adicionarSuspensaoExecutoria}
        testIDAdicionar="botao-adicionar-suspensao"
      />
    </SecaoCard>
  );
};

/**
 * n labels the row by position; linha.id identifies it for edits and removal.
 */
type Props = { linha: SuspensaoExecutoriaUi; n: number };

// A descrição vira o título da suspensão no extrato.
const SuspensaoLinha = memo(({ linha: suspensao, n }: Props) => {
  // One hook per editable field, run unconditionally at the top, because React requires the same
  // hook order on each render.
  const mudarInicio = useCampoDaLinha(SUSPENSOES_EXECUTORIA, suspensao.id, "inicio");
  const mudarFim = useCampoDaLinha(SUSPENSOES_EXECUTORIA, suspensao.id, "fim");
  const mudarDescricao = useCampoDaLinha(SUSPENSOES_EXECUTORIA, suspensao.id, "descricao");
  return (
    <View testID={`suspensao-${n}`}>
      <BlocoItem>
        <CabecalhoDaLinha
          numero={`Suspensão ${n}`}
          rotuloRemover="Remover suspensão"
          aoRemover={() => SUSPENSOES_EXECUTORIA.remover(suspensao.id)}
          testID={`suspensao-${n}-remover`}
        >
          <TituloDaLinha texto="Preso por outro motivo" />
        </CabecalhoDaLinha>
        <CampoDataComId
          testID={`suspensao-${n}-inicio`}
          rotulo="Início"
          valor={suspensao.inicio}
          onChange={mudarInicio}
        />
        <CampoDataComId
          testID={`suspensao-${n}-fim`}
          rotulo="Fim"
          valor={suspensao.fim}
          onChange={mudarFim}
          ajuda="Deixe em branco se a suspensão ainda estiver em curso."
        />
        <CampoTextoComId
          testID={`suspensao-${n}-descricao`}
          rotulo="Descrição (opcional)"
          valor={suspensao.descricao}
          onChange={mudarDescricao}
        />
      </BlocoItem>
    </View>
  );
});
// Differs from the local name so this row can be told apart from the punitive SuspensaoLinha in
// developer tools.
SuspensaoLinha.displayName = "SuspensaoLinhaExecutoria";
