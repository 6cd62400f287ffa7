import { useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { useSessao } from "../../conta/useSessao";
import { Icone } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { recarregarUsuario } from "../fluxos";

type PropsDaFalha = { mensagem: string; aoTentarDeNovo: () => Promise<void> | void };

const Falha = ({ mensagem, aoTentarDeNovo }: PropsDaFalha) => {
  const cores = useCores();
  const sair = useSessao((s) => s.sair);
  const [tentando, setTentando] = useState(false);

  // Enquanto o perfil recarrega, a raiz não mostra esta tela; o histórico vem depois, sem espera.
  const tentarDeNovo = async () => {
    setTentando(true);
    await aoTentarDeNovo();
    setTentando(false);
  };

  return (
    <>
      <Icone nome="cloud-off-outline" tamanho={48} cor={cores.onSurfaceVariant} />
      <Text variant="titleMedium" style={[estilos.mensagem, { color: cores.onBackground }]}>
        {mensagem}
      </Text>
      <Button mode="contained" onPress={() => void tentarDeNovo()} loading={tentando} disabled={tentando}>
        Tentar de novo
      </Button>
      <Button mode="text" onPress={() => void sair()}>
        Sair da conta
      </Button>
    </>
  );
};

type Props = {
  mensagem: string | null;
  /** O que "Tentar de novo" refaz; sem ele, a carga do perfil. */
  aoTentarDeNovo?: () => Promise<void> | void;
};

/** A carga do perfil falhou: a mensagem, tentar de novo ou sair. Sem mensagem, só o indicador. */
export const ErroAoCarregar = ({ mensagem, aoTentarDeNovo = recarregarUsuario }: Props) => {
  const cores = useCores();
  return (
    <View testID="erro-ao-carregar" style={[estilos.tela, { backgroundColor: cores.background }]}>
      {mensagem === null ? (
        <ActivityIndicator color={cores.primary} />
      ) : (
        <Falha mensagem={mensagem} aoTentarDeNovo={aoTentarDeNovo} />
      )}
    </View>
  );
};

const estilos = StyleSheet.create({
  tela: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
  mensagem: { textAlign: "center" },
});
