/*
 * Asks for a name, an optional process number and the identification fields, then saves a
 * calculation or updates the one being edited. Everything typed lives in local state and reaches
 * the caller only through aoSalvar. The number is checked first, and both kinds of saving go
 * through gravar, which blocks repeats and closes the dialog only on success.
 */
import { useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { Button, Dialog, HelperText, Portal, TextInput, type TextInputProps } from "react-native-paper";

import { cortarNomeDoCalculo } from "../../historico/calculoSalvo";
import { estilos as estilosDoKit, EvitaTeclado, Dialogo } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { digitosDoProcesso, mascararProcesso, PROCESSO_INVALIDO, processoValido } from "../../dominio";
import type { Identificacao } from "../identificacao";
import { CamposDaIdentificacao } from "./CamposDaIdentificacao";
import { Texto } from "./TextosDoCartao";

/**
 * Leaves out the props that Campo fixes itself. The rest is spread last in the input, so without
 * this Omit a caller could override the shared look or the label.
 */
type PropsCampo = Omit<TextInputProps, "mode" | "outlineStyle" | "style" | "label" | "accessibilityLabel"> & {
  rotulo: string;
};

const Campo = ({ rotulo, ...props }: PropsCampo) => {
  const cores = useCores();
  return (
    <TextInput
      mode="outlined"
      outlineStyle={estilosDoKit.contorno}
      style={{ backgroundColor: cores.surface }}
      label={rotulo}
      accessibilityLabel={rotulo}
      {...props}
    />
  );
};

/** O cálculo salvo cujo formulário o "Editar" trouxe: o diálogo oferece atualizá-lo. */
export type Atualizacao = { readonly nome: string; readonly aoAtualizar: () => Promise<boolean> };

type Props = {
  identificacao: Identificacao;
  /** true quando salvou; a falha já foi avisada e o diálogo fica aberto para tentar de novo. */
  aoSalvar: (nome: string, identificacao: Identificacao) => Promise<boolean>;
  aoFechar: () => void;
  /**
   * When absent, the update button is not drawn and the save button reads "Salvar" instead of
   * "Salvar como novo".
   */
  atualizacao?: Atualizacao;
};

/**
 * Tells which button shows the spinner, while any value at all disables both. NOVO sends the typed
 * data; ATUALIZACAO runs aoAtualizar, which takes no arguments.
 */
type Gravacao = "NOVO" | "ATUALIZACAO";

/** O número é opcional: vazio vale null; digitado, só passa com os 20 dígitos e os verificadores certos. */
const processoDigitado = (texto: string): { ok: true; processo: string | null } | { ok: false } => {
  const digitos = digitosDoProcesso(texto);
  // Tested before validation, because an empty number is accepted and would otherwise be judged as
  // an incomplete one. Typing just "123" goes on to processoValido and is refused.
  if (digitos === "") return { ok: true, processo: null };
  return processoValido(digitos) ? { ok: true, processo: digitos } : { ok: false };
};

// Montado só enquanto aberto: o nome digitado some ao fechar.
export const DialogoSalvarCalculo = ({ identificacao: inicial, aoSalvar, aoFechar, atualizacao }: Props) => {
  const [nome, setNome] = useState("");
  // Keeps the masked text as shown in the input; the bare digits are extracted again on saving.
  // The initializer function runs only on mount.
  const [processo, setProcesso] = useState(() => mascararProcesso(inicial.processo ?? ""));
  const [invalido, setInvalido] = useState(false);
  // A working copy: edits here do not touch the caller's identification, and cancelling discards
  // them. Its processo is the initial one and is replaced in salvar.
  const [identificacao, setIdentificacao] = useState(inicial);
  const [gravando, setGravando] = useState<Gravacao | null>(null);
  // o estado só chega no próximo render: o segundo toque rápido é barrado pela referência
  const emCurso = useRef(false);
  // Shared by both buttons. tarefa reports failure by resolving to false, not by rejecting, since
  // the lines that release the guard run after it resolves.
  const gravar = async (qual: Gravacao, tarefa: () => Promise<boolean>) => {
    // Also covers the keyboard's submit action, which calls salvar without passing through the
    // disabled buttons.
    if (emCurso.current) return;
    emCurso.current = true;
    setGravando(qual);
    const gravado = await tarefa();
    emCurso.current = false;
    if (gravado) {
      // gravando is left set on success, so the buttons stay disabled until the caller unmounts
      // the dialog.
      aoFechar();
      return;
    }
    // After a failure the buttons work again and the typed values are still there.
    setGravando(null);
  };
  // Um número que não confere não sai do diálogo.
  const salvar = () => {
    const lido = processoDigitado(processo);
    if (!lido.ok) {
      setInvalido(true);
      return;
    }
    // The processo key comes after the spread so that the number read from the input wins over the
    // initial one; an emptied input therefore saves null.
    void gravar("NOVO", () => aoSalvar(nome, { ...identificacao, processo: lido.processo }));
  };
  return (
    <Portal>
      <EvitaTeclado>
        <Dialogo visible onDismiss={aoFechar} testID="dialogo-salvar-calculo">
          <Dialog.Title>Salvar cálculo</Dialog.Title>
          <Dialog.Content style={estilos.conteudo}>
            <Texto variante="bodyMedium" papel="onSurfaceVariant">
              Dê um nome para identificar este cálculo no histórico.
            </Texto>
            <Campo
              rotulo="Nome do cálculo"
              placeholder="Ex.: Caso João da Silva — art. 155"
              value={nome}
              onChangeText={(texto) => setNome(cortarNomeDoCalculo(texto))}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={salvar}
            />
            <Campo
              rotulo="Número do processo (CNJ)"
              placeholder="0000000-00.0000.0.00.0000"
              keyboardType="number-pad"
              value={processo}
              error={invalido}
              onChangeText={(texto) => {
                // Typing clears the error at once; the number is judged again only on the next
                // attempt to save.
                setProcesso(mascararProcesso(texto));
                setInvalido(false);
              }}
              returnKeyType="done"
              onSubmitEditing={salvar}
            />
            {invalido && (
              <HelperText type="error" visible style={estilos.ajuda}>
                {PROCESSO_INVALIDO}
              </HelperText>
            )}
            <CamposDaIdentificacao valor={identificacao} onChange={setIdentificacao} />
          </Dialog.Content>
          <Dialog.Actions style={estilos.acoes}>
            <Button onPress={aoFechar}>Cancelar</Button>
            {atualizacao && (
              <Button
                onPress={() => void gravar("ATUALIZACAO", atualizacao.aoAtualizar)}
                loading={gravando === "ATUALIZACAO"}
                disabled={gravando !== null}
              >
                {`Atualizar "${atualizacao.nome}"`}
              </Button>
            )}
            <Button onPress={salvar} loading={gravando === "NOVO"} disabled={gravando !== null}>
              {atualizacao ? "Salvar como novo" : "Salvar"}
            </Button>
          </Dialog.Actions>
        </Dialogo>
      </EvitaTeclado>
    </Portal>
  );
};

/**
 * The -12 margin of ajuda cancels the gap of 12 in conteudo, so the error text sits right under
 * its input.
 */
const estilos = StyleSheet.create({
  conteudo: { gap: 12 },
  ajuda: { marginTop: -12 },
  acoes: { flexWrap: "wrap" },
});
