/*
 * Edits the punitive form's list of suspension periods. The card takes the list from the store and
 * gives ListaDeLinhas the row component, the empty notice and the add action; each row then binds
 * its own setters through SUSPENSOES and the row's id. The legal basis shown under the selector
 * and the extra switch follow from the TIPO_SUSPENSAO entry of the row's cause.
 */
import { memo } from "react";
import { View } from "react-native";
import { Text } from "react-native-paper";

import { BlocoItem, SecaoCard } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { TIPOS_SUSPENSAO, TIPO_SUSPENSAO } from "../../dominio";
import { type SuspensaoUi } from "../formState";
import { usePrescricao } from "../usePrescricao";
import { CabecalhoDaLinha } from "./CabecalhoDaLinha";
import { CampoDataComId, LinhaSwitchComId } from "./comId";
import { SUSPENSOES, adicionarSuspensao, useCampoDaLinha } from "./edicao";
import { ListaDeLinhas } from "./ListaDeLinhas";
import { SeletorDeCodigo, catalogo } from "./SeletorDeCodigo";

const CAUSAS = catalogo(TIPOS_SUSPENSAO, (t) => TIPO_SUSPENSAO[t].titulo);

/**
 * Kept outside the component so the list receives the same object at each redraw.
 */
const VAZIA = {
  texto: "Nenhuma suspensão informada. Os períodos suspensos não são computados no prazo.",
  testID: "aviso-sem-suspensoes",
};

export const CartaoSuspensoes = () => {
  // Selects the list alone; edits elsewhere in the form that keep the same array do not redraw the
  // card.
  const suspensoes = usePrescricao((s) => s.form.suspensoes);
  return (
    <SecaoCard
      titulo="Marcos Suspensivos"
      icone="pause-circle"
      subtitulo="Art. 116 do CP, arts. 366 e 368 do CPP e art. 89, § 6º, da Lei 9.099/1995"
    >
      <ListaDeLinhas
        linhas={suspensoes}
        Linha={SuspensaoLinha}
        vazia={VAZIA}
        rotuloAdicionar="Adicionar período de suspensão"
        aoAdicionar={adicionarSuspensao}
        testIDAdicionar="botao-adicionar-suspensao"
      />
    </SecaoCard>
  );
};

/**
 * n is the position shown to the user and used in testIDs, counted from 1; edits and removal go by
 * linha.id. After the first of two rows is removed, the other becomes n = 1 and its id still finds
 * its data.
 */
type Props = { linha: SuspensaoUi; n: number };

// Trocar a causa não mexe na Súmula 415: a escolha volta quando a causa volta a admiti-la.
const SuspensaoLinha = memo(({ linha: suspensao, n }: Props) => {
  const cores = useCores();
  const { id, tipo } = suspensao;
  // Each setter is bound to list, row id and field name, so the inputs below pass nothing but the
  // new value.
  const mudarTipo = useCampoDaLinha(SUSPENSOES, id, "tipo");
  const mudarInicio = useCampoDaLinha(SUSPENSOES, id, "inicio");
  const mudarFim = useCampoDaLinha(SUSPENSOES, id, "fim");
  const mudarSumula415 = useCampoDaLinha(SUSPENSOES, id, "sumula415");
  // The Súmula 415 switch depends on limitavelSumula415: CITACAO_EDITAL shows it, the conditional
  // suspension of the process hides it.
  return (
    <View testID={`suspensao-${n}`}>
      <BlocoItem>
        <CabecalhoDaLinha
          numero={`Suspensão ${n}`}
          rotuloRemover="Remover suspensão"
          aoRemover={() => SUSPENSOES.remover(id)}
          testID={`suspensao-${n}-remover`}
        >
          <SeletorDeCodigo
            rotulo="Causa de suspensão"
            itens={CAUSAS}
            valor={tipo}
            onChange={mudarTipo}
            testID={`suspensao-${n}-tipo`}
          />
        </CabecalhoDaLinha>
        <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
          {TIPO_SUSPENSAO[tipo].fundamento}
        </Text>
        <CampoDataComId
          testID={`suspensao-${n}-inicio`}
          rotulo="Início da suspensão"
          valor={suspensao.inicio}
          onChange={mudarInicio}
        />
        <CampoDataComId
          testID={`suspensao-${n}-fim`}
          rotulo="Retomada do curso da prescrição"
          valor={suspensao.fim}
          onChange={mudarFim}
          ajuda="Deixe em branco se a suspensão ainda estiver em curso."
        />
        {TIPO_SUSPENSAO[tipo].limitavelSumula415 ? (
          <LinhaSwitchComId
            testID={`suspensao-${n}-sumula-415`}
            titulo="Limitar pela Súmula 415 do STJ"
            descricao="A suspensão não excede o prazo prescricional em abstrato. Desative se o caso seguir entendimento diverso."
            marcado={suspensao.sumula415}
            onChange={mudarSumula415}
          />
        ) : null}
      </BlocoItem>
    </View>
  );
});
// The arrow function inside memo has no name of its own; this one is for developer tools and
// warnings.
SuspensaoLinha.displayName = "SuspensaoLinha";
