/*
 * Lets the user choose how to deliver the PDF report: share it, save it to Downloads or save it
 * elsewhere. Each button hands escolher a delivery function; escolher generates the file on the
 * first choice, keeps its path in a ref, runs the delivery and then closes the dialog. Two flags
 * split the work: the ocupado state drives what is drawn during generation, and the emAndamento
 * ref blocks a second run until the delivery is over.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ActivityIndicator, Button, Dialog, Portal } from "react-native-paper";

import { avisar } from "../../interface/aviso";
import { Icone, Dialogo } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import type { Extrato } from "../../dominio";
import { compartilharPdf, gerarPdf, mensagemDoErro, salvarComo, salvarNoDownloads } from "../acoes";
import { nomeArquivoPdf } from "../arquivoPdf";
import { emissaoDe } from "../emissao";
import type { Identificacao } from "../identificacao";
import { Texto } from "./TextosDoCartao";

/**
 * Receives the path of the generated file. The resolved value is ignored; only a rejection changes
 * what the dialog does.
 */
type Entrega = (caminho: string) => Promise<unknown>;

const Gerando = () => (
  <View style={estilos.gerando}>
    <ActivityIndicator size="large" />
    <Texto variante="bodyMedium">Gerando relatório em PDF...</Texto>
  </View>
);

type PropsEntregas = { ocupado: boolean; aoEscolher: (entrega: Entrega) => void; extrato: Extrato };

const Entregas = ({ ocupado, aoEscolher, extrato }: PropsEntregas) => {
  // Replaces the buttons with the spinner, so no other delivery can be picked during generation.
  if (ocupado) return <Gerando />;
  const nome = nomeArquivoPdf(extrato.modalidade);
  return (
    <View style={estilos.botoes}>
      <Button
        mode="contained"
        icon="share-variant"
        onPress={() => aoEscolher((caminho) => compartilharPdf(caminho, extrato.modalidade))}
      >
        Compartilhar PDF
      </Button>
      <Button
        mode="outlined"
        icon="download"
        onPress={() => aoEscolher((caminho) => salvarNoDownloads(caminho, nome))}
      >
        Salvar em Downloads
      </Button>
      <Button
        mode="outlined"
        icon="bookmark"
        onPress={() => aoEscolher((caminho) => salvarComo(caminho, nome))}
      >
        Salvar como...
      </Button>
    </View>
  );
};

const Fechar = ({ ocupado, aoFechar }: { ocupado: boolean; aoFechar: () => void }) => {
  // Hidden during generation, in step with dismissable on the dialog, so both ways of closing are
  // off at the same time.
  if (ocupado) return null;
  return (
    <Dialog.Actions>
      <Button onPress={aoFechar}>Fechar</Button>
    </Dialog.Actions>
  );
};

type Props = { extrato: Extrato; identificacao: Identificacao; aoFechar: () => void };

// Montado só enquanto aberto: o PDF gerado vale para as escolhas deste diálogo e some ao fechar.
export const DialogoExportarPdf = ({ extrato, identificacao, aoFechar }: Props) => {
  const cores = useCores();
  const [ocupado, setOcupado] = useState(false);
  // A ref, not state, since the path is never drawn and changing it needs no render.
  const pdf = useRef<string | null>(null);
  // Um segundo toque durante a entrega não repete a gravação.
  const emAndamento = useRef(false);

  const escolher = async (entrega: Entrega) => {
    // Read from the ref because ocupado is already false during the delivery, when the buttons are
    // back on screen.
    if (emAndamento.current) return;
    emAndamento.current = true;
    setOcupado(true);
    try {
      // Generates only when no path is kept. After a failed delivery, the next choice reuses the
      // same file, with the issue time of the first generation; after a failed generation the ref
      // is still null, so the next choice tries again.
      const caminho = pdf.current ?? (await gerarPdf(extrato, emissaoDe(new Date(), identificacao)));
      pdf.current = caminho;
      // Cleared before the delivery, so the spinner covers only generation and not the time spent
      // in a system share or folder screen.
      setOcupado(false);
      // A entrega avisa o próprio resultado; o diálogo fecha mesmo com a pasta recusada.
      await entrega(caminho);
      aoFechar();
    } catch (erro) {
      // Needed when gerarPdf rejects, as the line above that clears the flag was not reached. The
      // dialog stays open for another attempt.
      setOcupado(false);
      avisar(`Erro ao gerar PDF: ${mensagemDoErro(erro)}`, true);
    } finally {
      // In finally, so that success and failure both release the guard.
      emAndamento.current = false;
    }
  };

  return (
    <Portal>
      <Dialogo visible onDismiss={aoFechar} dismissable={!ocupado} testID="dialogo-exportar-pdf">
        <Dialog.Content style={estilos.conteudo}>
          <Icone nome="file-pdf-box" tamanho={48} cor={cores.primary} />
          <Texto variante="titleLarge" style={estilos.titulo}>
            Relatório em PDF
          </Texto>
          <Texto variante="bodyMedium" papel="onSurfaceVariant" style={estilos.centro}>
            Relatório completo para juntar aos autos: identificação do caso, dados informados, avisos,
            observações e páginas numeradas.
          </Texto>
          <Entregas ocupado={ocupado} aoEscolher={escolher} extrato={extrato} />
        </Dialog.Content>
        <Fechar ocupado={ocupado} aoFechar={aoFechar} />
      </Dialogo>
    </Portal>
  );
};

const estilos = StyleSheet.create({
  conteudo: { alignItems: "center", gap: 12 },
  titulo: { textAlign: "center", fontWeight: "700" },
  centro: { textAlign: "center" },
  gerando: { alignItems: "center", gap: 12, paddingVertical: 16 },
  botoes: { alignSelf: "stretch", gap: 8 },
});
