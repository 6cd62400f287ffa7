import type { ReactNode } from "react";
import { StyleSheet, Text, type TextProps, type TextStyle } from "react-native";
import { type MD3TypescaleKey, useTheme } from "react-native-paper";

import type { Tema } from "../../interface/tema";
import type { Papel } from "./papeis";

// O Text do Paper custa caro repetido centenas de vezes (linha do tempo, suspensões): aqui só a fonte e a cor do
// tema, com os estilos dos textos frequentes montados uma vez por tema.
type Variante = `${MD3TypescaleKey}`;

// As chaves da escala são um enum de textos; o nome da variante é o mesmo texto.
const fonteDe = (tema: Tema, variante: Variante): TextStyle =>
  (tema.fonts as Readonly<Record<Variante, TextStyle>>)[variante];

type Frequentes = { readonly forte: TextStyle; readonly suave: TextStyle; readonly corpo: TextStyle };

const frequentesPorTema = new WeakMap<Tema, Frequentes>();

const useFrequentes = (): Frequentes => {
  const tema = useTheme<Tema>();
  const guardados = frequentesPorTema.get(tema);
  if (guardados) return guardados;
  const { onSurface, onSurfaceVariant } = tema.colors;
  const corpo = { ...fonteDe(tema, "bodyMedium"), color: onSurface };
  const novos = {
    corpo,
    forte: { ...corpo, ...estilos.forte },
    suave: { ...fonteDe(tema, "bodySmall"), color: onSurfaceVariant },
  };
  frequentesPorTema.set(tema, novos);
  return novos;
};

type PropsTexto = Omit<TextProps, "children"> & {
  variante: Variante;
  /** Papel de cor do tema; onSurface quando omitido. */
  papel?: Papel;
  forte?: boolean;
  children: ReactNode;
};

export const Texto = ({
  variante,
  papel = "onSurface",
  forte = false,
  style,
  children,
  ...props
}: PropsTexto) => {
  const tema = useTheme<Tema>();
  return (
    <Text
      style={[fonteDe(tema, variante), { color: tema.colors[papel] }, forte && estilos.forte, style]}
      {...props}
    >
      {children}
    </Text>
  );
};

export const Subtitulo = ({ children }: { children: ReactNode }) => (
  <Texto variante="titleSmall" forte style={estilos.subtitulo}>
    {children}
  </Texto>
);

export const TextoSuave = ({ children }: { children: ReactNode }) => {
  const { suave } = useFrequentes();
  return <Text style={suave}>{children}</Text>;
};

export const TextoForte = ({ children }: { children: ReactNode }) => {
  const { forte } = useFrequentes();
  return <Text style={forte}>{children}</Text>;
};

export const TextoCorpo = ({ children }: { children: ReactNode }) => {
  const { corpo } = useFrequentes();
  return <Text style={corpo}>{children}</Text>;
};

export const Marcador = ({ texto }: { texto: string }) => <TextoCorpo>{`• ${texto}`}</TextoCorpo>;

const estilos = StyleSheet.create({
  subtitulo: { marginTop: 4 },
  forte: { fontWeight: "600" },
});
