import { useState } from "react";
import { StyleSheet } from "react-native";
import { Button, Dialog, Portal, TextInput } from "react-native-paper";

import { cortarNomeDoCalculo } from "../../historico/calculoSalvo";
import { estilos as estilosDoKit, EvitaTeclado, Dialogo } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { Texto } from "./TextosDoCartao";

type Props = { aoSalvar: (nome: string) => void; aoFechar: () => void };

// Montado só enquanto aberto: o nome digitado some ao fechar.
export const DialogoSalvarCalculo = ({ aoSalvar, aoFechar }: Props) => {
  const cores = useCores();
  const [nome, setNome] = useState("");
  // Não espera a gravação: o histórico avisa o resultado.
  const salvar = () => {
    aoSalvar(nome);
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
              onChangeText={(texto) => setNome(cortarNomeDoCalculo(texto))}
              autoFocus
            />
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
