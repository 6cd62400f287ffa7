/*
 * Compares the tree Dialogo renders, as JSON, with the one from Paper's Dialog, and checks when a
 * press on the backdrop calls onDismiss. Both dialogs get the same children and the same theme
 * wrapper, so the backdrop label is the only difference the comparison admits.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Dialog, Text } from "react-native-paper";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { Dialogo } from "./Dialogo";

const arvore = (ui: ReactElement): string => {
  const { toJSON, unmount } = renderizarComTema(ui);
  const json = JSON.stringify(toJSON());
  // The JSON is taken before this, while the tree still exists; unmounting then keeps two dialogs
  // from being mounted at once.
  unmount();
  return json;
};

describe("Dialogo", () => {
  // O primeiro filho do Dialog ganha margem em cima, e o ícone a ignora: o cartão tem de sair igual nos três casos.
  it.each([
    ["ícone", <Dialog.Icon key="i" icon="alert" />],
    ["título", <Dialog.Title key="t">Salvar cálculo</Dialog.Title>],
    ["conteúdo", <Dialog.Content key="c">{null}</Dialog.Content>],
  ])("começando por %s, tem a aparência do Dialog do Paper, com o fundo em português", (_caso, primeiro) => {
    const filhos = [
      primeiro,
      <Dialog.Content key="corpo">
        <Text>Dê um nome para identificar este cálculo no histórico.</Text>
      </Dialog.Content>,
    ];
    const doPaper = arvore(<Dialog visible>{filhos}</Dialog>);
    // If Paper's label changed, the replace below would find nothing to swap; this line makes that
    // cause plain.
    expect(doPaper).toContain('"Close modal"');
    expect(arvore(<Dialogo visible>{filhos}</Dialogo>)).toBe(
      doPaper.replace('"Close modal"', '"Fechar diálogo"'),
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("dispensável=%p: tocar o fundo fecha %i vez(es)", (dismissable, vezes) => {
    const onDismiss = jest.fn();
    renderizarComTema(
      <Dialogo visible dismissable={dismissable} onDismiss={onDismiss}>
        <Dialog.Title>Relatório em PDF</Dialog.Title>
      </Dialogo>,
    );
    fireEvent.press(screen.getByLabelText("Fechar diálogo", { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(vezes);
  });
});
