/*
 * Shows the last question before the account is deleted, over the rest of the screen through a
 * Portal. Visibility, progress and the count of unsent changes come from the shared exclusao
 * object, so this component only draws them and calls back. Confirming starts exclusao.deletar; on
 * failure that method closes the dialog and the error appears in the form behind it.
 */
import { Button, Dialog, Portal, Text } from "react-native-paper";

import { Dialogo } from "../../../interface/kit";

import { useCores } from "../../../interface/tema";
import { naoEnviadasPerdidas, quantidadeDeCalculos } from "./textos";
import type { Exclusao } from "./useExclusao";

/**
 * quantos is the number of saved calculations named in the question; the unsent changes are a
 * separate count, read from exclusao.
 */
type Props = { exclusao: Exclusao; email: string; quantos: number };

/** A última confirmação; enquanto a exclusão corre, não fecha por nenhum caminho. */
export const DialogoFinal = ({ exclusao, email, quantos }: Props) => {
  const cores = useCores();
  const { dialogoAberto, deletando, fecharDialogo, naoEnviadas } = exclusao;
  return (
    <Portal>
      <Dialogo
        visible={dialogoAberto}
        dismissable={!deletando}
        onDismiss={() => {
          // Repeats the test made for dismissable, so a dismiss request that still arrives during
          // the deletion leaves the dialog open.
          if (!deletando) fecharDialogo();
        }}
        testID="dialogo-deletar"
      >
        <Dialog.Icon icon="alert" color={cores.error} />
        <Dialog.Title style={{ textAlign: "center" }}>Deletar definitivamente?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {`Esta é a última confirmação. O perfil de ${email} e ${quantidadeDeCalculos(quantos)} serão apagados agora, sem volta.`}
          </Text>
          {naoEnviadas > 0 && (
            <Text
              variant="bodyMedium"
              style={{ color: cores.error, marginTop: 12 }}
              testID="aviso-nao-enviadas"
            >
              {naoEnviadasPerdidas(naoEnviadas)}
            </Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button disabled={deletando} onPress={fecharDialogo} testID="botao-cancelar-dialogo">
            Cancelar
          </Button>
          <Button
            textColor={cores.error}
            loading={deletando}
            disabled={deletando}
            onPress={() => void exclusao.deletar()}
            testID="botao-confirmar-exclusao"
          >
            Deletar
          </Button>
        </Dialog.Actions>
      </Dialogo>
    </Portal>
  );
};
