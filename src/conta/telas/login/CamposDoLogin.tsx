import { type ComponentProps, createContext, useContext } from "react";
import { StyleSheet, View } from "react-native";
import { IconButton } from "react-native-paper";

import { CampoBase, ComDica } from "../../../interface/kit";

/** O que Enter faz num campo do modo: o botão principal dele; nada enquanto a ação anterior corre. */
export const EnterDoModo = createContext<(() => void) | null>(null);

/** O rótulo visível é também o de acessibilidade (o aria-label da web, por onde os testes acham o campo). */
export const CampoRotulado = ({
  rotulo,
  ...props
}: { rotulo: string } & ComponentProps<typeof CampoBase>) => {
  const enviar = useContext(EnterDoModo);
  return (
    <CampoBase
      label={rotulo}
      accessibilityLabel={rotulo}
      onSubmitEditing={enviar ?? undefined}
      returnKeyType={enviar ? "go" : undefined}
      {...props}
    />
  );
};

type PropsCampo = { valor: string; onChange: (texto: string) => void };

export const CampoEmail = ({ valor, onChange }: PropsCampo) => (
  <CampoRotulado
    rotulo="E-mail"
    value={valor}
    onChangeText={onChange}
    keyboardType="email-address"
    autoCapitalize="none"
    autoCorrect={false}
    autoComplete="email"
    textContentType="emailAddress"
  />
);

export const CampoCodigo = ({ valor, onChange }: PropsCampo) => (
  <CampoRotulado
    rotulo="Código do e-mail"
    value={valor}
    onChangeText={onChange}
    keyboardType="number-pad"
    autoComplete="one-time-code"
    textContentType="oneTimeCode"
  />
);

type PropsSenha = PropsCampo & {
  rotulo: string;
  mostrar: boolean;
  aoAlternarMostrar: () => void;
  /** Senha nova (cadastro, redefinição) ou a atual (entrar): muda o que o preenchimento automático oferece. */
  nova: boolean;
  erro?: boolean;
};

// O olho fica por cima do campo, e não como adorno do Paper: o adorno é reconhecido pelo tipo do elemento, e
// embrulhado na dica deixaria de ser desenhado.
export const CampoSenha = ({
  rotulo,
  valor,
  onChange,
  mostrar,
  aoAlternarMostrar,
  nova,
  erro,
}: PropsSenha) => {
  const rotuloDoOlho = mostrar ? "Esconder senha" : "Mostrar senha";
  return (
    <View>
      <CampoRotulado
        rotulo={rotulo}
        value={valor}
        onChangeText={onChange}
        secureTextEntry={!mostrar}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={nova ? "new-password" : "current-password"}
        textContentType={nova ? "newPassword" : "password"}
        error={erro}
        contentStyle={estilos.espacoDoOlho}
      />
      <View style={estilos.olho} pointerEvents="box-none">
        <ComDica rotulo={rotuloDoOlho}>
          <IconButton
            icon={mostrar ? "eye-off" : "eye"}
            onPress={aoAlternarMostrar}
            accessibilityLabel={rotuloDoOlho}
            style={estilos.botaoDoOlho}
          />
        </ComDica>
      </View>
    </View>
  );
};

// O contorno do campo começa 6 abaixo do topo (o espaço do rótulo): o olho se centra no contorno.
const estilos = StyleSheet.create({
  espacoDoOlho: { paddingRight: 52 },
  olho: { position: "absolute", top: 6, bottom: 0, right: 4, justifyContent: "center" },
  botaoDoOlho: { margin: 0 },
});
