/*
 * Shows a snackbar while an update is ready and has not been dismissed, with an action that
 * restarts the app.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";
import { Snackbar } from "react-native-paper";

import { useAtualizacaoOta } from "./useAtualizacaoOta";

/** Fica até ser dispensado ou usado; dispensado, só volta na próxima abertura do app. */
export const AvisoDeAtualizacao = () => {
  const { pronta, reiniciar } = useAtualizacaoOta();
  // Kept only in this component's state, so a fresh mount starts undismissed.
  const [dispensado, setDispensado] = useState(false);
  // Serves both the close icon and the snackbar's own dismissal.
  const dispensar = () => setDispensado(true);
  return (
    <Snackbar
      visible={pronta && !dispensado}
      onDismiss={dispensar}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: "Reiniciar", onPress: reiniciar }}
      onIconPress={dispensar}
      iconAccessibilityLabel="Dispensar"
      wrapperStyle={estilos.acimaDaBarra}
    >
      Nova versão do Vantiqua disponível.
    </Snackbar>
  );
};

/**
 * Lifts the snackbar 72 units from the bottom edge.
 */
const estilos = StyleSheet.create({
  acimaDaBarra: { bottom: 72 },
});
