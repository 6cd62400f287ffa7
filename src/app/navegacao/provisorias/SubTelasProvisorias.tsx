/*
 * Two sub-screens built on the `TelaProvisoria` frame: the settings list, and an account deletion
 * screen that only shows a notice. Moving between screens is left to the callbacks received as
 * props; signing out is the one action taken directly, through the session store.
 */
import { StyleSheet } from "react-native";
import { Button, Text } from "react-native-paper";

import { useSessao } from "../../../conta/useSessao";
import { useCores } from "../../tema";
import { TelaProvisoria } from "./TelaProvisoria";

const EmBreve = ({ texto }: { texto: string }) => {
  const cores = useCores();
  return (
    <Text variant="bodyMedium" style={{ color: cores.onSurfaceVariant }}>
      {texto}
    </Text>
  );
};

type PropsConfiguracoes = { aoVoltar: () => void; aoEditarPerfil: () => void; aoDeletarPerfil: () => void };

export const ConfiguracoesProvisorias = ({
  aoVoltar,
  aoEditarPerfil,
  aoDeletarPerfil,
}: PropsConfiguracoes) => {
  const cores = useCores();
  // Signing out needs no callback from the parent: the button calls the store and does not wait
  // for the returned value.
  const sair = useSessao((s) => s.sair);
  return (
    <TelaProvisoria titulo="Configurações" aoVoltar={aoVoltar}>
      <Button mode="text" icon="pencil" onPress={aoEditarPerfil} style={estilos.inicio}>
        Editar perfil
      </Button>
      <Button mode="outlined" icon="logout" textColor={cores.error} onPress={() => void sair()}>
        Sair da conta
      </Button>
      <Button mode="text" icon="account-remove-outline" textColor={cores.error} onPress={aoDeletarPerfil}>
        Deletar perfil
      </Button>
    </TelaProvisoria>
  );
};

/**
 * Opening this screen deletes nothing; its only action is going back.
 */
export const DeletarPerfilProvisorio = ({ aoVoltar }: { aoVoltar: () => void }) => (
  <TelaProvisoria titulo="Deletar perfil" aoVoltar={aoVoltar}>
    <EmBreve texto="A exclusão da conta chega numa próxima versão." />
  </TelaProvisoria>
);

/**
 * The frame's content column stretches its children, so this keeps the button at the width of its
 * label, at the start edge.
 */
const estilos = StyleSheet.create({
  inicio: { alignSelf: "flex-start" },
});
