import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { Selo } from "../../app/kit";
import { useCores } from "../../app/tema";
import type { Conclusao, Data } from "../../dominio";
import { CONTAINER_PRIMARIO, CONTAINER_SECUNDARIO, CONTAINER_TERCIARIO, type ParDeCores } from "./papeis";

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

const DataFatal = ({ data, cor }: { data: Data | null; cor: string }) => {
  if (data === null) return null;
  return (
    <View>
      <Text variant="labelMedium" style={{ color: cor }}>
        DATA FATAL (último dia do prazo)
      </Text>
      <Text variant="headlineMedium" style={[estilos.forte, { color: cor }]}>
        {data.toString()}
      </Text>
    </View>
  );
};

const DiasRestantes = ({ dias, cor }: { dias: number | null; cor: string }) => {
  if (dias === null) return null;
  return (
    <Text variant="bodyMedium" style={{ color: cor }}>
      {`${dias} dia(s) restante(s) até a data fatal.`}
    </Text>
  );
};

export const CartaoConclusao = ({ conclusao }: { conclusao: Conclusao }) => {
  const cores = useCores();
  const { fundo, conteudo, selo } = aparenciaDa(conclusao.situacao);
  const cor = cores[conteudo];
  return (
    <View testID="cartao-conclusao" style={[estilos.cartao, { backgroundColor: cores[fundo] }]}>
      {/* O selo inverte as cores do cartão. */}
      <Selo texto={selo} fundo={cor} conteudo={cores[fundo]} />
      <Text variant="titleLarge" accessibilityRole="header" style={[estilos.forte, { color: cor }]}>
        {conclusao.titulo}
      </Text>
      <Text variant="bodyMedium" style={{ color: cor }}>
        {conclusao.texto}
      </Text>
      <DataFatal data={conclusao.dataFatal} cor={cor} />
      <DiasRestantes dias={conclusao.diasRestantes} cor={cor} />
    </View>
  );
};

const estilos = StyleSheet.create({
  cartao: { borderRadius: 16, padding: 16, gap: 10 },
  forte: { fontWeight: "700" },
});
