import type { ComponentType } from "react";

import { BotaoAdicionar } from "./BotaoAdicionar";
import { CaixaInfoComId } from "./comId";

/** Memorizada: só a linha que mudou se redesenha. */
export type LinhaDaLista<L> = ComponentType<{ linha: L; n: number }>;

type Props<L extends { readonly id: number }> = {
  linhas: readonly L[];
  Linha: LinhaDaLista<L>;
  /** O aviso da lista vazia. */
  vazia: { readonly texto: string; readonly testID: string };
  rotuloAdicionar: string;
  aoAdicionar: () => void;
  testIDAdicionar: string;
};

/** Uma lista de marcos ou de suspensões: aviso quando vazia, as linhas numeradas pela posição e o botão de acrescentar. */
export const ListaDeLinhas = <L extends { readonly id: number }>({
  linhas,
  Linha,
  vazia,
  rotuloAdicionar,
  aoAdicionar,
  testIDAdicionar,
}: Props<L>) => (
  <>
    {linhas.length === 0 ? <CaixaInfoComId testID={vazia.testID} texto={vazia.texto} /> : null}
    {linhas.map((linha, i) => (
      <Linha key={linha.id} linha={linha} n={i + 1} />
    ))}
    <BotaoAdicionar rotulo={rotuloAdicionar} aoAdicionar={aoAdicionar} testID={testIDAdicionar} />
  </>
);
