/*
 * Draws the coloured card that states the conclusion. The situation selects one appearance
 * (background role, content role and badge text), and that content role is handed down to the
 * texts so they stay legible on the chosen background. The fatal date and the remaining days are
 * optional lines that drop out on their own when null.
 */
import { StyleSheet, View } from "react-native";

import { Selo } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import type { Conclusao, Data } from "../../dominio";
import {
  CONTAINER_PRIMARIO,
  CONTAINER_SECUNDARIO,
  CONTAINER_TERCIARIO,
  type Papel,
  type ParDeCores,
} from "./papeis";
import { Texto } from "./TextosDoCartao";

/**
 * Holds role names, not colours, so these constants can live outside the component and still
 * follow the theme.
 */
type Aparencia = ParDeCores & { readonly selo: string };

const CONSUMADA: Aparencia = { ...CONTAINER_TERCIARIO, selo: "PRESCRIÇÃO CONSUMADA" };
const NAO_CONSUMADA: Aparencia = { ...CONTAINER_PRIMARIO, selo: "PRESCRIÇÃO NÃO CONSUMADA" };
const SUSPENSA: Aparencia = { ...CONTAINER_SECUNDARIO, selo: "PRESCRIÇÃO SUSPENSA" };

// Qualquer situação que não seja consumada nem em curso se mostra como suspensa.
const aparenciaDa = (situacao: string): Aparencia => {
  if (situacao === "PRESCRITA") return CONSUMADA;
  if (situacao === "NAO_PRESCRITA") return NAO_CONSUMADA;
  return SUSPENSA;
};

/**
 * The role comes from the card because the right text colour depends on the background chosen
 * there.
 */
const DataFatal = ({ data, papel }: { data: Data | null; papel: Papel }) => {
  if (data === null) return null;
  return (
    <View>
      <Texto variante="labelMedium" papel={papel}>
        DATA FATAL (último dia do prazo)
      </Texto>
      <Texto variante="headlineMedium" papel={papel}>
        {data.toString()}
      </Texto>
    </View>
  );
};

const DiasRestantes = ({ dias, papel }: { dias: number | null; papel: Papel }) => {
  // Only null hides the line. A count of 0 is still shown, as "0 dia(s) restante(s) até a data
  // fatal.", which a plain truthiness test would drop.
  if (dias === null) return null;
  return (
    <Texto variante="bodyMedium" papel={papel}>
      {`${dias} dia(s) restante(s) até a data fatal.`}
    </Texto>
  );
};

export const CartaoConclusao = ({ conclusao }: { conclusao: Conclusao }) => {
  const cores = useCores();
  // fundo and conteudo are keys into cores for the card and the badge, while Texto takes the role
  // itself through papel.
  const { fundo, conteudo, selo } = aparenciaDa(conclusao.situacao);
  return (
    <View testID="cartao-conclusao" style={[estilos.cartao, { backgroundColor: cores[fundo] }]}>
      {/* O selo inverte as cores do cartão. */}
      <Selo texto={selo} fundo={cores[conteudo]} conteudo={cores[fundo]} />
      <Texto variante="titleLarge" papel={conteudo} accessibilityRole="header" style={estilos.titulo}>
        {conclusao.titulo}
      </Texto>
      <Texto variante="bodyMedium" papel={conteudo}>
        {conclusao.texto}
      </Texto>
      <DataFatal data={conclusao.dataFatal} papel={conteudo} />
      <DiasRestantes dias={conclusao.diasRestantes} papel={conteudo} />
    </View>
  );
};

const estilos = StyleSheet.create({
  cartao: { borderRadius: 16, padding: 16, gap: 10 },
  titulo: { fontWeight: "700" },
});
