/*
 * Puts together the profile screen: account header, personal data, appearance, a shortcut to the
 * settings and the final buttons, with the avatar sheet and a snackbar laid outside the scrolling
 * frame. The cards get no profile data from here; this component holds only whether the sheet is
 * open and which message is showing. Navigation is left to the two callbacks, and the settings one
 * is reached from both the top bar and the shortcut.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Snackbar } from "react-native-paper";

import { comAlfa, useCores } from "../../../interface/tema";
import { usePerfil } from "../../usePerfil";
import { BotaoDeIcone } from "../configuracoes/BotaoDeIcone";
import { LinhaDeAtalho } from "../configuracoes/LinhaDeAtalho";
import { MolduraDaSubTela } from "../configuracoes/MolduraDaSubTela";
import { BotoesDoPerfil } from "./BotoesDoPerfil";
import { CabecalhoDaConta } from "./CabecalhoDaConta";
import { CartaoAparencia } from "./CartaoAparencia";
import { CartaoDadosPessoais } from "./CartaoDadosPessoais";
import { FolhaDeAvatares } from "./FolhaDeAvatares";

export type PropsPerfilScreen = { aoVoltar: () => void; aoAbrirConfiguracoes: () => void };

/** O recado da loja ("Perfil salvo com sucesso") passa para o snackbar da tela e sai da loja. */
const useRecadoDoPerfil = (): [string | null, () => void] => {
  const mensagem = usePerfil((s) => s.mensagemFeedback);
  const limparMensagem = usePerfil((s) => s.limparMensagem);
  const [recado, definirRecado] = useState<string | null>(null);
  // copiado já no desenho, para o snackbar não piscar vazio antes de a loja ser limpa
  if (mensagem !== null && mensagem !== recado) definirRecado(mensagem);
  // Writing to the store waits for the effect because it would notify other components in the
  // middle of a render. Once mensagem is null the copy above stops running, and recado keeps the
  // text until the snackbar is dismissed.
  useEffect(() => {
    if (mensagem !== null) limparMensagem();
  }, [mensagem, limparMensagem]);
  // Dismissing clears only the local copy, since the store was emptied when the message was taken.
  // The same text sent again later is therefore shown again.
  return [recado, () => definirRecado(null)];
};

export const PerfilScreen = ({ aoVoltar, aoAbrirConfiguracoes }: PropsPerfilScreen) => {
  const cores = useCores();
  const [folhaAberta, definirFolhaAberta] = useState(false);
  const [recado, fecharRecado] = useRecadoDoPerfil();
  return (
    <View style={estilos.tela}>
      <MolduraDaSubTela
        titulo="Perfil"
        aoVoltar={aoVoltar}
        acoes={
          <BotaoDeIcone
            icone="cog-outline"
            rotulo="Configurações"
            aoTocar={aoAbrirConfiguracoes}
            testID="botao-configuracoes"
          />
        }
        folgaInferior={120}
        espaco={16}
        testID="rolagem-perfil"
      >
        <CabecalhoDaConta aoAlterarAvatar={() => definirFolhaAberta(true)} />
        <CartaoDadosPessoais />
        <CartaoAparencia />
        <LinhaDeAtalho
          icone="cog-outline"
          titulo="Configurações"
          subtitulo="Conta, avisos de prazo, sair e deletar perfil"
          rotulo="Abrir configurações"
          fundo={comAlfa(cores.surfaceVariant, 0.4)}
          aoTocar={aoAbrirConfiguracoes}
          testID="atalho-configuracoes"
        />
        <BotoesDoPerfil aoVoltar={aoVoltar} />
      </MolduraDaSubTela>
      <FolhaDeAvatares aberta={folhaAberta} aoFechar={() => definirFolhaAberta(false)} />
      <Snackbar
        visible={recado !== null}
        onDismiss={fecharRecado}
        duration={3000}
        wrapperStyle={estilos.recado}
        testID="recado-do-perfil"
      >
        {recado ?? ""}
      </Snackbar>
    </View>
  );
};

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  recado: { bottom: 72 },
});
