/*
 * Draws the form in which the user proves who they are before the final dialog can open. It holds
 * no state of its own: values, setters, error and progress flags come from the exclusao object,
 * which the dialog also receives. The button and Enter both start exclusao.conferir, and its
 * outcome comes back as an error text here or as the opened dialog.
 */
import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { CaixaInfo } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { CampoEmail, CampoSenha, EnterDoModo } from "../login/CamposDoLogin";
import type { Exclusao } from "./useExclusao";

const SemSenha = ({ provedor }: { provedor: string }) => (
  <CaixaInfo tom="INFO" texto={`Sua conta entra pelo ${provedor}, sem senha do Vantiqua.`} />
);

/**
 * Null is what means no error. An empty string would still draw the box.
 */
const Erro = ({ texto }: { texto: string | null }) => {
  if (texto === null) return null;
  return (
    <View testID="erro-da-exclusao">
      <CaixaInfo tom="ERRO" texto={texto} />
    </View>
  );
};

type Props = { exclusao: Exclusao; temSenha: boolean; provedor: string; aoCancelar: () => void };

/**
 * The two flags lock different things: while conferindo is true the check cannot start again but
 * Cancel still works, and while deletando is true both buttons are disabled. The password field
 * exists only when temSenha is true; otherwise exclusao.senha keeps its initial empty text, and
 * provedor is used in the notice that replaces the field.
 */
export const ConferenciaDeIdentidade = ({ exclusao, temSenha, provedor, aoCancelar }: Props) => {
  const cores = useCores();
  const { conferindo, deletando } = exclusao;
  return (
    <View style={estilos.bloco}>
      <Text variant="bodyMedium" style={{ color: cores.onSurface }}>
        {temSenha
          ? "Para continuar, digite o e-mail e a senha da sua conta."
          : "Para continuar, digite o e-mail da sua conta."}
      </Text>
      {temSenha ? null : <SemSenha provedor={provedor} />}
      {/* Enter confere, como o botão; a exclusão em si ainda pede a confirmação do diálogo */}
      <EnterDoModo.Provider value={conferindo || deletando ? null : () => void exclusao.conferir()}>
        <CampoEmail valor={exclusao.email} onChange={exclusao.definirEmail} />
        {temSenha ? (
          <CampoSenha
            rotulo="Senha"
            valor={exclusao.senha}
            onChange={exclusao.definirSenha}
            mostrar={exclusao.mostrarSenha}
            aoAlternarMostrar={exclusao.alternarMostrarSenha}
            nova={false}
          />
        ) : null}
      </EnterDoModo.Provider>
      <Erro texto={exclusao.erro} />
      <Button
        mode="contained"
        icon="delete-forever"
        buttonColor={cores.error}
        textColor={cores.onError}
        contentStyle={estilos.deletar}
        loading={conferindo}
        disabled={conferindo || deletando}
        onPress={() => void exclusao.conferir()}
        testID="botao-deletar-perfil"
      >
        Deletar perfil
      </Button>
      <Button mode="text" disabled={deletando} onPress={aoCancelar} testID="botao-cancelar-exclusao">
        Cancelar
      </Button>
    </View>
  );
};

const estilos = StyleSheet.create({
  bloco: { gap: 12 },
  deletar: { height: 48 },
});
