import { BackHandler } from "react-native";

/** O botão "voltar" do Android; `aoVoltar` diz se consumiu o toque. Devolve quem cancela a inscrição. */
export const aoApertarVoltar = (aoVoltar: () => boolean): (() => void) => {
  const inscricao = BackHandler.addEventListener("hardwareBackPress", aoVoltar);
  return () => inscricao.remove();
};
