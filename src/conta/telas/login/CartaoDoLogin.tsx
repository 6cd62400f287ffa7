/*
 * Draws the login card: title, subtitle, notices, the body of the current mode and, in some modes,
 * the other ways to sign in. The mode in login.estado.modo picks one row of a static table, and
 * that row supplies the texts and the body component. The card holds no state: the same login
 * object goes down to the body, which reads its fields and calls its actions, and a mode change
 * made there comes back as another row on the next render.
 */
import type { ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { CaixaInfo } from "../../../interface/kit";
import { comAlfa, useCores } from "../../../interface/tema";
import { SUPABASE_CONFIGURADO } from "../../configuracao";
import { ModoCadastrar, ModoConfirmar, ModoEntrar, ModoEsqueci, ModoRedefinir } from "./Modos";
import { OutrasFormasDeEntrar } from "./OutrasFormasDeEntrar";
import type { FormularioDeLogin, ModoLogin } from "./useFormularioDeLogin";

type DescricaoDoModo = {
  readonly titulo: string;
  readonly subtitulo: string;
  readonly Corpo: ComponentType<{ login: FormularioDeLogin }>;
  /** Google e Apple só aparecem onde se entra ou se cria a conta. */
  readonly outrasFormas: boolean;
};

/**
 * The mapped type asks for one entry per ModoLogin, so a new mode does not compile until it has a
 * row here. With modo "esqueci", the card shows "Esqueci minha senha", renders ModoEsqueci and
 * leaves out Google and Apple.
 */
const MODOS: { readonly [modo in ModoLogin]: DescricaoDoModo } = {
  entrar: {
    titulo: "Entrar",
    subtitulo: "Acesse seus cálculos em qualquer aparelho.",
    Corpo: ModoEntrar,
    outrasFormas: true,
  },
  cadastrar: {
    titulo: "Criar conta",
    subtitulo: "Seus cálculos ficam salvos na sua conta.",
    Corpo: ModoCadastrar,
    outrasFormas: true,
  },
  confirmar: {
    titulo: "Confirme seu e-mail",
    subtitulo: "Digite o código que enviamos ou toque no link do e-mail.",
    Corpo: ModoConfirmar,
    outrasFormas: false,
  },
  esqueci: {
    titulo: "Esqueci minha senha",
    subtitulo: "Enviaremos um código para você criar uma nova senha.",
    Corpo: ModoEsqueci,
    outrasFormas: false,
  },
  redefinir: {
    titulo: "Nova senha",
    subtitulo: "Digite o código recebido por e-mail e a nova senha.",
    Corpo: ModoRedefinir,
    outrasFormas: false,
  },
};

const SEM_SERVIDOR = "O servidor do Vantiqua ainda não foi configurado neste build (ver docs/SUPABASE.md).";

/**
 * Null renders nothing, so the card's gap adds no blank space when there is no message. An empty
 * string is not null and would still draw a box.
 */
const Caixa = ({ texto, tom }: { texto: string | null; tom: "INFO" | "ERRO" }) =>
  texto === null ? null : <CaixaInfo texto={texto} tom={tom} />;

export const CartaoDoLogin = ({ login }: { login: FormularioDeLogin }) => {
  const cores = useCores();
  // Corpo needs its capital letter, because JSX reads a lowercase tag as a built-in element. Each
  // mode has its own component type, so a change of mode unmounts the old body; typed text
  // outlives that only because it is kept in login.estado.
  const { titulo, subtitulo, Corpo, outrasFormas } = MODOS[login.estado.modo];
  return (
    <View
      style={[
        estilos.cartao,
        { backgroundColor: cores.surface, borderColor: comAlfa(cores.outlineVariant, 0.6) },
      ]}
    >
      <View>
        <Text variant="titleLarge" accessibilityRole="header" style={{ color: cores.onSurface }}>
          {titulo}
        </Text>
        <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
          {subtitulo}
        </Text>
      </View>
      {SUPABASE_CONFIGURADO ? null : <CaixaInfo texto={SEM_SERVIDOR} tom="ALERTA" />}
      <Caixa texto={login.estado.informacao} tom="INFO" />
      <Caixa texto={login.estado.erro} tom="ERRO" />
      <Corpo login={login} />
      {outrasFormas ? <OutrasFormasDeEntrar login={login} /> : null}
    </View>
  );
};

const estilos = StyleSheet.create({
  cartao: {
    width: "100%",
    maxWidth: 480,
    alignSelf: "center",
    borderWidth: 1,
    borderRadius: 20,
    padding: 20,
    gap: 14,
  },
});
