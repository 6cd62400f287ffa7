import { memo } from "react";
import { View } from "react-native";

import { SeletorDropdown } from "../../interface/kit";

/** Os códigos de uma tabela na ordem da lista, cada um com o texto que o menu mostra. */
export interface Catalogo<T extends string> {
  readonly codigos: readonly T[];
  readonly textos: readonly string[];
}

export const catalogo = <T extends string>(
  codigos: readonly T[],
  texto: (codigo: T) => string,
): Catalogo<T> => Object.freeze({ codigos, textos: Object.freeze(codigos.map(texto)) });

/** O rótulo comum dos termos e marcos: artigo e título separados por travessão. */
export const artigoETitulo = (r: { readonly artigo: string; readonly titulo: string }): string =>
  `${r.artigo} — ${r.titulo}`;

type Props<T extends string> = {
  rotulo: string;
  itens: Catalogo<T>;
  valor: T;
  onChange: (codigo: T) => void;
  testID: string;
};

/** O menu emite a posição; aqui ela volta a ser o código. */
const Seletor = <T extends string>({ rotulo, itens, valor, onChange, testID }: Props<T>) => (
  <View testID={testID}>
    <SeletorDropdown
      rotulo={rotulo}
      atual={itens.textos[itens.codigos.indexOf(valor)] ?? valor}
      opcoes={itens.textos}
      onSelecionar={(i) => onChange(itens.codigos[i])}
    />
  </View>
);

// memo apaga o parâmetro de tipo; a asserção o devolve.
export const SeletorDeCodigo = memo(Seletor) as typeof Seletor;
