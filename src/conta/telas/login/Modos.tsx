/*
 * Holds the body of each login mode: its fields, its main button and its side links. The bodies
 * keep no state; they show login.estado, send typing to login.campos and taps to login.acoes, and
 * the form hook does the checking and the server calls. In each mode the main action is given
 * twice, to ComEnter for the Enter key and to BotaoPrincipal for the tap, and the two must stay
 * the same. The mode itself changes only through an action, after which the card renders another
 * body.
 */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { Button } from "react-native-paper";

import { BotaoPrincipal } from "./BotaoPrincipal";
import { CampoCodigo, CampoEmail, CampoRotulado, CampoSenha, EnterDoModo } from "./CamposDoLogin";
import { LinhaDosTermos } from "./LinhaDosTermos";
import type { FormularioDeLogin } from "./useFormularioDeLogin";

type Props = { login: FormularioDeLogin };

/** Os campos do modo, em que Enter faz o mesmo que o botão principal. */
const ComEnter = ({
  acao,
  ocupado,
  children,
}: {
  acao: () => void;
  /**
   * While an action runs, the context carries null instead of the action, so a field has nothing
   * to call on Enter and the form is not sent a second time.
   */
  ocupado: boolean;
  children: ReactNode;
}) => <EnterDoModo.Provider value={ocupado ? null : acao}>{children}</EnterDoModo.Provider>;

/**
 * nova is false only in ModoEntrar, where an existing password is typed; sign-up and reset pass
 * true.
 */
type PropsSenha = Props & { rotulo: string; nova: boolean };

/**
 * Binds the field to estado.senha, so the modes that use it edit one shared value. The show/hide
 * flag is shared too: in ModoCadastrar one toggle reveals both the password and its confirmation.
 */
const Senha = ({ login: { estado, campos }, rotulo, nova }: PropsSenha) => (
  <CampoSenha
    rotulo={rotulo}
    valor={estado.senha}
    onChange={campos.senha}
    mostrar={estado.mostrarSenha}
    aoAlternarMostrar={campos.alternarMostrarSenha}
    nova={nova}
  />
);

/**
 * The caller picks the action, since the two codes are requested differently: ModoConfirmar passes
 * reenviarConfirmacao and ModoRedefinir passes pedirCodigoDeSenha. It is disabled while busy so
 * that a second tap does not ask for yet another code.
 */
const ReenviarCodigo = ({ ocupado, aoTocar }: { ocupado: boolean; aoTocar: () => void }) => (
  <Button mode="text" onPress={aoTocar} disabled={ocupado}>
    Reenviar código
  </Button>
);

/**
 * Both ways out, to "esqueci" and to "cadastrar", go through trocarModo without manterSenha: the
 * password is cleared, while the e-mail stays filled in for the next mode.
 */
export const ModoEntrar = ({ login }: Props) => {
  const { estado, campos, acoes } = login;
  return (
    <>
      <ComEnter acao={acoes.entrar} ocupado={estado.ocupado}>
        <CampoEmail valor={estado.email} onChange={campos.email} />
        <Senha login={login} rotulo="Senha" nova={false} />
      </ComEnter>
      <Button mode="text" onPress={acoes.irParaEsqueci} style={estilos.aDireita}>
        Esqueci minha senha
      </Button>
      <BotaoPrincipal rotulo="Entrar" aoTocar={acoes.entrar} ocupado={estado.ocupado} />
      <BotaoPrincipal
        rotulo="Criar conta"
        modo="contained-tonal"
        icone="account-plus"
        aoTocar={acoes.irParaCadastro}
        ocupado={estado.ocupado}
      />
    </>
  );
};

/**
 * confirmacaoEmErro flags the confirmation while it is being typed, but only once it stops being a
 * prefix of the password. With the password "abcdefgh", "abc" shows no error and "abx" does. An
 * unfinished "abc" is still refused on submit, because cadastrar requires the two to be equal.
 */
export const ModoCadastrar = ({ login }: Props) => {
  const { estado, campos, acoes, confirmacaoEmErro } = login;
  return (
    <ComEnter acao={acoes.cadastrar} ocupado={estado.ocupado}>
      <CampoRotulado
        rotulo="Nome e sobrenome"
        value={estado.nome}
        onChangeText={campos.nome}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />
      <CampoEmail valor={estado.email} onChange={campos.email} />
      <CampoRotulado
        rotulo="Telefone (opcional)"
        placeholder="(11) 98765-4321"
        value={estado.telefone}
        onChangeText={campos.telefone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Senha login={login} rotulo="Senha (mínimo de 8 caracteres)" nova />
      <CampoSenha
        rotulo="Confirmar senha"
        valor={estado.confirmacao}
        onChange={campos.confirmacao}
        mostrar={estado.mostrarSenha}
        aoAlternarMostrar={campos.alternarMostrarSenha}
        nova
        erro={confirmacaoEmErro}
      />
      <BotaoPrincipal rotulo="Criar conta" aoTocar={acoes.cadastrar} ocupado={estado.ocupado} />
      <LinhaDosTermos />
    </ComEnter>
  );
};

/**
 * The e-mail has no field here: the code is confirmed against estado.email, kept from the mode
 * before. The last button returns to "entrar" with the password kept, so someone who used the link
 * need not type it again.
 */
export const ModoConfirmar = ({ login: { estado, campos, acoes } }: Props) => (
  <>
    <ComEnter acao={acoes.confirmar} ocupado={estado.ocupado}>
      <CampoCodigo valor={estado.codigo} onChange={campos.codigo} />
    </ComEnter>
    <BotaoPrincipal rotulo="Confirmar" aoTocar={acoes.confirmar} ocupado={estado.ocupado} />
    <ReenviarCodigo ocupado={estado.ocupado} aoTocar={acoes.reenviarConfirmacao} />
    <Button mode="text" onPress={acoes.jaConfirmei}>
      Já confirmei pelo link — entrar
    </Button>
  </>
);

/**
 * On success the action itself moves to "redefinir", which relies on the e-mail typed here and
 * does not show it again.
 */
export const ModoEsqueci = ({ login: { estado, campos, acoes } }: Props) => (
  <>
    <ComEnter acao={acoes.pedirCodigoDeSenha} ocupado={estado.ocupado}>
      <CampoEmail valor={estado.email} onChange={campos.email} />
    </ComEnter>
    <BotaoPrincipal rotulo="Enviar código" aoTocar={acoes.pedirCodigoDeSenha} ocupado={estado.ocupado} />
  </>
);

/**
 * Resending calls the same action as ModoEsqueci, and its success enters "redefinir" anew: the
 * code and the new password typed so far are cleared, and the notice appears again. If the request
 * fails, both fields keep their text.
 */
export const ModoRedefinir = ({ login }: Props) => {
  const { estado, campos, acoes } = login;
  return (
    <>
      <ComEnter acao={acoes.salvarNovaSenha} ocupado={estado.ocupado}>
        <CampoCodigo valor={estado.codigo} onChange={campos.codigo} />
        <Senha login={login} rotulo="Nova senha (mínimo de 8 caracteres)" nova />
      </ComEnter>
      <BotaoPrincipal rotulo="Salvar nova senha" aoTocar={acoes.salvarNovaSenha} ocupado={estado.ocupado} />
      <ReenviarCodigo ocupado={estado.ocupado} aoTocar={acoes.pedirCodigoDeSenha} />
    </>
  );
};

const estilos = StyleSheet.create({
  aDireita: { alignSelf: "flex-end" },
});
