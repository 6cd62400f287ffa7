import { StyleSheet } from "react-native";
import { Button } from "react-native-paper";

import type { NomeIcone } from "../../../interface/kit";

type Props = {
  rotulo: string;
  aoTocar: () => void;
  ocupado: boolean;
  modo?: "contained" | "contained-tonal";
  icone?: NomeIcone;
};

/** Os botões de papel principal: 48 de altura, com o indicador de progresso enquanto a ação roda. */
export const BotaoPrincipal = ({ rotulo, aoTocar, ocupado, modo = "contained", icone }: Props) => (
  <Button
    mode={modo}
    icon={icone}
    onPress={aoTocar}
    loading={ocupado && modo === "contained"}
    disabled={ocupado}
    contentStyle={estilos.conteudo}
  >
    {rotulo}
  </Button>
);

const estilos = StyleSheet.create({
  conteudo: { height: 48 },
});
