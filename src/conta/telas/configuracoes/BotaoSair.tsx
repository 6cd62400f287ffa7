/*
 * Shows the sign-out button and, when writes are still waiting to be sent, the dialog that asks
 * for confirmation first.
 */
import { useState } from "react";
import { Button, Dialog, Portal, Text } from "react-native-paper";

import { Dialogo } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { useSessao } from "../../useSessao";
import { naoEnviadasPerdidas } from "../deletar/textos";

/**
 * Ao terminar, a raiz troca o aplicativo pela tela de login. A saída apaga a cópia do aparelho: com gravações
 * ainda não enviadas, ela pergunta antes.
 */
export const BotaoSair = () => {
  const cores = useCores();
  const sair = useSessao((s) => s.sair);
  const contarNaoEnviadas = useSessao((s) => s.contarNaoEnviadas);
  const [saindo, definirSaindo] = useState(false);
  // Also controls the dialog: above zero it is open, and zero closes it.
  const [naoEnviadas, definirNaoEnviadas] = useState(0);
  const sairAgora = async () => {
    // Closes the dialog before the wait begins, leaving only the button's loading state in view.
    definirNaoEnviadas(0);
    definirSaindo(true);
    try {
      await sair();
    } finally {
      // Runs even when sair fails; otherwise the button would stay disabled and loading.
      definirSaindo(false);
    }
  };
  const pedirSaida = async () => {
    // Counted at each tap, since the queue may have changed: with 0 pending the exit starts at
    // once, with 3 the dialog opens and the exit waits for "Sair assim mesmo".
    const quantas = await contarNaoEnviadas();
    if (quantas > 0) definirNaoEnviadas(quantas);
    else await sairAgora();
  };
  return (
    <>
      <Button
        mode="outlined"
        icon="logout"
        textColor={cores.error}
        loading={saindo}
        disabled={saindo}
        testID="botao-sair-da-conta"
        onPress={() => void pedirSaida()}
      >
        Sair da conta
      </Button>
      <Portal>
        <Dialogo visible={naoEnviadas > 0} onDismiss={() => definirNaoEnviadas(0)} testID="dialogo-sair">
          <Dialog.Title>Sair da conta?</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{naoEnviadasPerdidas(naoEnviadas)}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => definirNaoEnviadas(0)} testID="botao-ficar">
              Cancelar
            </Button>
            <Button textColor={cores.error} onPress={() => void sairAgora()} testID="botao-sair-assim-mesmo">
              Sair assim mesmo
            </Button>
          </Dialog.Actions>
        </Dialogo>
      </Portal>
    </>
  );
};
