import { type ComponentProps, createContext, useContext } from "react";
import { TextInput } from "react-native-paper";

import { CampoBase } from "../../../interface/kit";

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

export const CampoSenha = ({
  rotulo,
  valor,
  onChange,
  mostrar,
  aoAlternarMostrar,
  nova,
  erro,
}: PropsSenha) => (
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
    right={
      <TextInput.Icon
        icon={mostrar ? "eye-off" : "eye"}
        onPress={aoAlternarMostrar}
        accessibilityRole="button"
        accessibilityLabel={mostrar ? "Esconder senha" : "Mostrar senha"}
        forceTextInputFocus={false}
      />
    }
  />
);
