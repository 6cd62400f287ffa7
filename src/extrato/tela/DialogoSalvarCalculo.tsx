import { useState } from "react";
import { StyleSheet } from "react-native";
import { Button, Dialog, Portal, TextInput } from "react-native-paper";

import { estilos as estilosDoKit, EvitaTeclado, Dialogo } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { cortarEm, type Identificacao } from "../identificacao";
import { CamposDaIdentificacao } from "./CamposDaIdentificacao";
import { Texto } from "./TextosDoCartao";

export const LIMITE_DO_NOME = 60;

export const cortarNome = (texto: string): string => cortarEm(texto, LIMITE_DO_NOME);

type Props = {
  identificacao: Identificacao;
  aoSalvar: (nome: string, identificacao: Identificacao) => void;
  aoFechar: () => void;
};

// Montado só enquanto aberto: o nome digitado some ao fechar.
export const DialogoSalvarCalculo = ({ identificacao: inicial, aoSalvar, aoFechar }: Props) => {
  const cores = useCores();
  const [nome, setNome] = useState("");
  const [identificacao, setIdentificacao] = useState(inicial);
  // Não espera a gravação: o histórico avisa o resultado.
  const salvar = () => {
    aoSalvar(nome, identificacao);
    aoFechar();
  };
  return (
    <Portal>
      <EvitaTeclado>
        <Dialogo visible onDismiss={aoFechar} testID="dialogo-salvar-calculo">
          <Dialog.Title>Salvar cálculo</Dialog.Title>
          <Dialog.Content style={estilos.conteudo}>
            <Texto variante="bodyMedium" papel="onSurfaceVariant">
              Dê um nome para identificar este cálculo no histórico.
            </Texto>
            <TextInput
              mode="outlined"
              outlineStyle={estilosDoKit.contorno}
              style={{ backgroundColor: cores.surface }}
              label="Nome do cálculo"
              accessibilityLabel="Nome do cálculo"
              placeholder="Ex.: Caso João da Silva — art. 155"
              value={nome}
              onChangeText={(texto) => setNome(cortarNome(texto))}
              autoFocus
            />
            <CamposDaIdentificacao valor={identificacao} onChange={setIdentificacao} />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={aoFechar}>Cancelar</Button>
            <Button onPress={salvar}>Salvar</Button>
          </Dialog.Actions>
        </Dialogo>
      </EvitaTeclado>
    </Portal>
  );
};

const estilos = StyleSheet.create({
  conteudo: { gap: 12 },
});
