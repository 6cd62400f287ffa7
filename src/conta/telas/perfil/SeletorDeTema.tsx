/*
 * Offers three theme modes side by side as a radio group: automatic, light and dark. The options
 * come from one table, and the parent holds the chosen value. A tap sends the option's value to
 * onChange, and the highlight moves once that value returns as valor.
 */
import { StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import { Icone, type NomeIcone } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";

/**
 * Three states in one type, so a truthiness test isn't enough: null and false are both falsy but
 * stand for different options. The selection is compared with === for that reason.
 */
type Modo = boolean | null;

type DescricaoOpcao = {
  readonly valor: Modo;
  readonly id: string;
  readonly rotulo: string;
  readonly icone: NomeIcone;
};

/**
 * The order here is the order on screen. Each id becomes the React key and part of the testID, as
 * in "tema-escuro", so it must stay unique.
 */
const OPCOES: readonly DescricaoOpcao[] = [
  { valor: null, id: "automatico", rotulo: "Automático", icone: "brightness-auto" },
  { valor: false, id: "claro", rotulo: "Claro", icone: "white-balance-sunny" },
  { valor: true, id: "escuro", rotulo: "Escuro", icone: "weather-night" },
];

/**
 * The value is left out because an option only needs to know whether it is selected; the parent's
 * closure sends the value.
 */
type PropsOpcao = Omit<DescricaoOpcao, "valor"> & { selecionada: boolean; aoTocar: () => void };

const Opcao = ({ id, rotulo, icone, selecionada, aoTocar }: PropsOpcao) => {
  const cores = useCores();
  // Icon and label share this colour, which must contrast with the primary background when
  // selected and with the group's surface otherwise.
  const conteudo = selecionada ? cores.onPrimary : cores.onSurface;
  return (
    <TouchableRipple
      onPress={aoTocar}
      accessibilityRole="radio"
      accessibilityLabel={rotulo}
      aria-checked={selecionada}
      testID={`tema-${id}`}
      style={[estilos.opcao, selecionada && { backgroundColor: cores.primary }]}
    >
      <View style={estilos.conteudo}>
        <Icone nome={icone} tamanho={18} cor={conteudo} />
        <Text
          variant="labelLarge"
          numberOfLines={1}
          style={{ color: conteudo, fontWeight: selecionada ? "700" : "500" }}
        >
          {rotulo}
        </Text>
      </View>
    </TouchableRipple>
  );
};

type Props = { valor: Modo; onChange: (valor: Modo) => void };

/** Automático segue o esquema do sistema (null); Claro e Escuro fixam o modo. */
export const SeletorDeTema = ({ valor, onChange }: Props) => {
  const cores = useCores();
  return (
    <View
      accessibilityRole="radiogroup"
      style={[estilos.grupo, { borderColor: cores.outline, backgroundColor: cores.surface }]}
    >
      {OPCOES.map((opcao) => (
        <Opcao
          key={opcao.id}
          id={opcao.id}
          rotulo={opcao.rotulo}
          icone={opcao.icone}
          selecionada={opcao.valor === valor}
          aoTocar={() => onChange(opcao.valor)}
        />
      ))}
    </View>
  );
};

const estilos = StyleSheet.create({
  grupo: { flexDirection: "row", borderWidth: 1, borderRadius: 20, overflow: "hidden" },
  opcao: { flex: 1, paddingVertical: 10, paddingHorizontal: 6 },
  conteudo: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6 },
});
