/*
 * Draws the appearance card, with one titled block each for theme, font size and primary colour.
 * Every selector is controlled: its value comes from the profile store and its change goes to a
 * store action, with no copy kept here. A choice therefore shows as selected only once the store
 * has taken it and the card has rendered again.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { Icone, type NomeIcone } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { usePerfil } from "../../usePerfil";
import { CartaoDeConta } from "../configuracoes/CartaoDeConta";
import { ControleDaFonte } from "./ControleDaFonte";
import { SeletorDePaleta } from "./SeletorDePaleta";
import { SeletorDeTema } from "./SeletorDeTema";

type PropsBloco = { titulo: string; icone: NomeIcone; children: ReactNode };

/**
 * Only lays out a heading above its children; the link to the store stays in CartaoAparencia.
 */
const Bloco = ({ titulo, icone, children }: PropsBloco) => {
  const cores = useCores();
  return (
    <View style={estilos.bloco}>
      <View style={estilos.titulo}>
        <Icone nome={icone} tamanho={20} cor={cores.primary} />
        <Text variant="titleSmall" style={{ color: cores.onSurface }}>
          {titulo}
        </Text>
      </View>
      {children}
    </View>
  );
};

/** O modo escuro se grava na hora; a fonte e a paleta só mudam o tema até "Salvar" ou "Cancelar". */
export const CartaoAparencia = () => {
  // Each field has its own selector, so typing in the bio or the phone does not render this card
  // again. For the icon, modoEscuro is compared with true: any other value shows the sun, while
  // SeletorDeTema receives the value as it is.
  const modoEscuro = usePerfil((s) => s.estado.modoEscuro);
  const fontScale = usePerfil((s) => s.estado.fontScale);
  const paletaIndex = usePerfil((s) => s.estado.paletaIndex);
  const definirModoEscuro = usePerfil((s) => s.definirModoEscuro);
  const atualizarFontScale = usePerfil((s) => s.atualizarFontScale);
  const atualizarPaleta = usePerfil((s) => s.atualizarPaleta);
  return (
    <CartaoDeConta titulo="Aparência">
      <Bloco titulo="Tema visual" icone={modoEscuro === true ? "weather-night" : "white-balance-sunny"}>
        <SeletorDeTema valor={modoEscuro} onChange={definirModoEscuro} />
      </Bloco>
      <Bloco titulo="Tamanho da fonte" icone="format-size">
        <ControleDaFonte valor={fontScale} onChange={atualizarFontScale} />
      </Bloco>
      <Bloco titulo="Cor primária" icone="palette">
        <SeletorDePaleta valor={paletaIndex} onChange={atualizarPaleta} />
      </Bloco>
    </CartaoDeConta>
  );
};

const estilos = StyleSheet.create({
  bloco: { gap: 10 },
  titulo: { flexDirection: "row", alignItems: "center", gap: 8 },
});
