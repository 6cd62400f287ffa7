/*
 * Draws the list of interrupting milestones and the editor for a single one. ListaDeMarcos fixes
 * the texts and test ids and leaves the empty notice, numbering and add button to ListaDeLinhas.
 * LinhaDeMarco edits type and date through the actions it receives, so it holds no state.
 */
import { View } from "react-native";

import { BlocoItem } from "../../interface/kit";
import { CabecalhoDaLinha } from "./CabecalhoDaLinha";
import { CampoDataComId } from "./comId";
import { type AcoesDeLinhas, useCampoDaLinha } from "./edicao";
import { type LinhaDaLista, ListaDeLinhas } from "./ListaDeLinhas";
import { type Catalogo, SeletorDeCodigo } from "./SeletorDeCodigo";

type Marco<T extends string> = { readonly id: number; readonly tipo: T; readonly data: string };

/**
 * Wider than what LinhaDaLista passes, which is linha and n. The caller has to wrap the row in a
 * component that supplies tipos and acoes.
 */
type PropsLinha<T extends string> = {
  linha: Marco<T>;
  n: number;
  tipos: Catalogo<T>;
  acoes: AcoesDeLinhas<Marco<T>>;
};

/** Um marco interruptivo, das duas modalidades: só a tabela dos tipos muda. */
export const LinhaDeMarco = <T extends string>({ linha: marco, n, tipos, acoes }: PropsLinha<T>) => {
  // Edits and removal address the row by id, while n serves just for labels and test ids. Remove
  // the first of two rows and "Marco 2" becomes "Marco 1", yet its id, and so its edits, still
  // point to the same milestone.
  const mudarTipo = useCampoDaLinha(acoes, marco.id, "tipo");
  const mudarData = useCampoDaLinha(acoes, marco.id, "data");
  return (
    <View testID={`marco-${n}`}>
      <BlocoItem>
        <CabecalhoDaLinha
          numero={`Marco ${n}`}
          rotuloRemover="Remover marco"
          aoRemover={() => acoes.remover(marco.id)}
          testID={`marco-${n}-remover`}
        >
          <SeletorDeCodigo
            rotulo="Marco"
            itens={tipos}
            valor={marco.tipo}
            onChange={mudarTipo}
            testID={`marco-${n}-tipo`}
          />
        </CabecalhoDaLinha>
        <CampoDataComId
          testID={`marco-${n}-data`}
          rotulo="Data do marco"
          valor={marco.data}
          onChange={mudarData}
        />
      </BlocoItem>
    </View>
  );
};

const VAZIA = {
  texto: "Nenhum marco informado: o prazo é apurado do termo inicial até a data de referência.",
  testID: "aviso-sem-marcos",
};

/**
 * L needs no more than an id, which ListaDeLinhas uses as the React key; the row component knows
 * the remaining fields.
 */
type PropsLista<L extends { readonly id: number }> = {
  marcos: readonly L[];
  Linha: LinhaDaLista<L>;
  aoAdicionar: () => void;
};

export const ListaDeMarcos = <L extends { readonly id: number }>({
  marcos,
  Linha,
  aoAdicionar,
}: PropsLista<L>) => (
  <ListaDeLinhas
    linhas={marcos}
    Linha={Linha}
    vazia={VAZIA}
    rotuloAdicionar="Adicionar marco interruptivo"
    aoAdicionar={aoAdicionar}
    testIDAdicionar="botao-adicionar-marco"
  />
);
