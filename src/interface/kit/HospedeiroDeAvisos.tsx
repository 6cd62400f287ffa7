import { useState } from "react";
import { StyleSheet } from "react-native";
import { Snackbar } from "react-native-paper";

import { useAviso } from "../aviso";

export const DURACAO_DO_AVISO = 2500;

// Guarda o último texto para o snackbar não esvaziar durante a animação de saída.
export const HospedeiroDeAvisos = () => {
  const mensagem = useAviso((s) => s.mensagem);
  const limpar = useAviso((s) => s.limpar);
  const [ultima, setUltima] = useState("");
  if (mensagem !== null && mensagem !== ultima) setUltima(mensagem);
  return (
    <Snackbar
      visible={mensagem !== null}
      onDismiss={limpar}
      duration={DURACAO_DO_AVISO}
      wrapperStyle={estilos.acimaDaBarra}
    >
      {ultima}
    </Snackbar>
  );
};

// Acima da barra de abas.
const estilos = StyleSheet.create({
  acimaDaBarra: { bottom: 72 },
});
