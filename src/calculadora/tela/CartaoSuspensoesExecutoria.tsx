import { memo } from "react";
import { View } from "react-native";

import { BlocoItem, CampoTexto, SecaoCard } from "../../app/kit";
import { type SuspensaoExecutoriaUi } from "../formStateExecutoria";
import { usePrescricao } from "../usePrescricao";
import { CabecalhoDaLinha, TituloDaLinha } from "./CabecalhoDaLinha";
import { CampoDataComId } from "./comId";
import { SUSPENSOES_EXECUTORIA, adicionarSuspensaoExecutoria } from "./edicao";
import { ListaDeLinhas } from "./ListaDeLinhas";

const VAZIA = { texto: "Nenhuma suspensão informada.", testID: "aviso-sem-suspensoes" };

export const CartaoSuspensoesExecutoria = () => {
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

type Props = { linha: SuspensaoExecutoriaUi; n: number };

// A descrição vira o título da suspensão no extrato.
const SuspensaoLinha = memo(({ linha: suspensao, n }: Props) => {
  const editar = (campos: Partial<SuspensaoExecutoriaUi>) =>
    SUSPENSOES_EXECUTORIA.editar(suspensao.id, campos);
  return (
    <View testID={`suspensao-${n}`}>
      <BlocoItem>
        <CabecalhoDaLinha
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
          onChange={(v) => editar({ inicio: v })}
        />
        <CampoDataComId
          testID={`suspensao-${n}-fim`}
          rotulo="Fim"
          valor={suspensao.fim}
          onChange={(v) => editar({ fim: v })}
          ajuda="Deixe em branco se a suspensão ainda estiver em curso."
        />
        <View testID={`suspensao-${n}-descricao`}>
          <CampoTexto
            rotulo="Descrição (opcional)"
            valor={suspensao.descricao}
            onChange={(v) => editar({ descricao: v })}
          />
        </View>
      </BlocoItem>
    </View>
  );
});
SuspensaoLinha.displayName = "SuspensaoLinhaExecutoria";
