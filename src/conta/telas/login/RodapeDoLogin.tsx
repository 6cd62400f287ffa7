/*
 * Draws the button that leads back to signing in, worded differently for "cadastrar", and renders
 * nothing in "entrar" itself.
 */
import { Button } from "react-native-paper";

import type { ModoLogin } from "./useFormularioDeLogin";

type Props = { modo: ModoLogin; aoVoltar: () => void };

export const RodapeDoLogin = ({ modo, aoVoltar }: Props) => {
  if (modo === "entrar") return null;
  return (
    <Button mode="text" onPress={aoVoltar}>
      {modo === "cadastrar" ? "Já tem conta? Entrar" : "Voltar para entrar"}
    </Button>
  );
};
