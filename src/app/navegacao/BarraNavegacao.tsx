/*
 * Draws the tab bar from the ABAS list, one button per entry and in that order. It keeps no
 * selection of its own: abaAtual decides which button is highlighted, and a press just reports
 * that tab through aoMudarAba, so the highlight moves once the caller passes a new value.
 */
import { StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icone } from "../../interface/kit";
import { comAlfa, useCores } from "../../interface/tema";
import { ABAS, type Aba, type DescricaoDaAba } from "./abas";

type PropsAba = { descricao: DescricaoDaAba; selecionada: boolean; aoTocar: () => void };

const BotaoDaAba = ({ descricao, selecionada, aoTocar }: PropsAba) => {
  const cores = useCores();
  // Icon and label share this colour, so they change together; selection also adds a 12% tint of
  // primary behind them and a bolder label.
  const cor = selecionada ? cores.primary : cores.onSurfaceVariant;
  return (
    <TouchableRipple
      onPress={aoTocar}
      accessibilityRole="tab"
      accessibilityLabel={descricao.rotulo}
      aria-selected={selecionada}
      borderless
      style={[estilos.aba, { backgroundColor: selecionada ? comAlfa(cores.primary, 0.12) : "transparent" }]}
    >
      <View style={estilos.conteudo}>
        <Icone nome={selecionada ? descricao.iconeSelecionado : descricao.iconeNaoSelecionado} cor={cor} />
        <Text variant="labelMedium" style={{ color: cor, fontWeight: selecionada ? "700" : "500" }}>
          {descricao.rotulo}
        </Text>
      </View>
    </TouchableRipple>
  );
};

type Props = { abaAtual: Aba; aoMudarAba: (aba: Aba) => void };

export const BarraNavegacao = ({ abaAtual, aoMudarAba }: Props) => {
  const cores = useCores();
  // The inset is added to a fixed 8, keeping the buttons above the system area: 34 gives 42, and 0
  // still leaves 8.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        estilos.faixa,
        {
          backgroundColor: cores.background,
          borderTopColor: cores.outlineVariant,
          paddingBottom: bottom + 8,
        },
      ]}
    >
      {ABAS.map((descricao) => (
        <BotaoDaAba
          key={descricao.aba}
          descricao={descricao}
          selecionada={descricao.aba === abaAtual}
          aoTocar={() => aoMudarAba(descricao.aba)}
        />
      ))}
    </View>
  );
};

const estilos = StyleSheet.create({
  faixa: {
    flexDirection: "row",
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  aba: { flex: 1, borderRadius: 16, paddingVertical: 6 },
  conteudo: { alignItems: "center", gap: 2 },
});
