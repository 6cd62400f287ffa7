/*
 * Turns three boolean flags of an extract into a vertical stack: two coloured badges, then an
 * error box. Each flag is tested on its own, so several marks can appear together, in this fixed
 * order.
 */
import { StyleSheet, View } from "react-native";

import { CaixaInfo, Selo } from "../../interface/kit";
import type { Extrato } from "../../dominio";

const BRANCO = "#FFFFFF";
const ANIL = "#5C6BC0";
const LARANJA = "#FF9800";

type Props = Pick<Extrato, "infracaoArt28" | "atoInfracional" | "alertaLiberacaoCompulsoria">;

// Marcas do caso acima da conclusão; o extrato da executória tem as três falsas.
export const SelosDoCaso = ({ infracaoArt28, atoInfracional, alertaLiberacaoCompulsoria }: Props) => {
  // Returning null instead of an empty View matters to a parent that spaces its children with gap:
  // an empty block would still take up one spacing.
  if (!infracaoArt28 && !atoInfracional && !alertaLiberacaoCompulsoria) return null;
  return (
    <View testID="selos-do-caso" style={estilos.selos}>
      {infracaoArt28 && (
        <Selo texto="Art. 28, Lei de Drogas - Prazo Fixo de 2 Anos" fundo={ANIL} conteudo={BRANCO} />
      )}
      {atoInfracional && (
        <Selo texto="Ato Infracional - ECA (Súmula 338/STJ)" fundo={LARANJA} conteudo={BRANCO} />
      )}
      {alertaLiberacaoCompulsoria && (
        <CaixaInfo
          tom="ERRO"
          texto="ALERTA: Liberação compulsória obrigatória (art. 121, § 5º, ECA). Medida socioeducativa de internação não pode ultrapassar 21 anos."
        />
      )}
    </View>
  );
};

const estilos = StyleSheet.create({
  selos: { gap: 8 },
});
