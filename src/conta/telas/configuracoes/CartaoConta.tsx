import { StyleSheet } from "react-native";
import { Button } from "react-native-paper";

import { LinhaRotulo } from "../../../interface/kit";
import { formatarTelefone } from "../../telefone";
import { usePerfil } from "../../usePerfil";
import { useSessao } from "../../useSessao";
import { CartaoDeConta } from "./CartaoDeConta";
import { formaDeEntrar } from "./provedores";

const FormaDeEntrar = () => {
  const forma = useSessao((s) => formaDeEntrar(s.usuario));
  if (forma === null) return null;
  return <LinhaRotulo rotulo="Forma de entrar" valor={forma} destaque />;
};

export const CartaoConta = ({ aoEditarPerfil }: { aoEditarPerfil: () => void }) => {
  const email = useSessao((s) => s.usuario?.email ?? "");
  const nome = usePerfil((s) => s.estado.nome);
  const telefone = usePerfil((s) => s.estado.telefone);
  return (
    <CartaoDeConta titulo="Conta" icone="account-circle-outline" testID="cartao-conta">
      <LinhaRotulo rotulo="Conectado como" valor={email} destaque />
      <FormaDeEntrar />
      <LinhaRotulo rotulo="Nome" valor={nome === "" ? "—" : nome} destaque />
      <LinhaRotulo
        rotulo="Telefone"
        valor={telefone === "" ? "Não informado" : formatarTelefone(telefone)}
        destaque
      />
      <Button
        mode="text"
        icon="pencil"
        onPress={aoEditarPerfil}
        style={estilos.editar}
        testID="botao-editar-perfil"
      >
        Editar perfil
      </Button>
    </CartaoDeConta>
  );
};

const estilos = StyleSheet.create({
  editar: { alignSelf: "flex-start" },
});
