/*
 * Shows a live preview of the defendant's ages beside the form, derived from the store's form by
 * previaDoReu. Juvenile alerts come first, then the ages text, and each part appears
 * independently.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { Selo } from "../../interface/kit";
import { usePrescricao } from "../usePrescricao";
import { CaixaInfoComId } from "./comId";
import { previaDoReu } from "./previas";

const BRANCO = "#FFFFFF";
const LARANJA = "#FF9800";

/** Idades do réu e os alertas do ECA; nada aparece enquanto nenhuma parte se aplica. */
// Sem props: memorizada, só se redesenha quando a prévia muda, não a cada tecla nos campos do cartão.
export const PreviaIdadesView = memo(function PreviaIdadesView() {
  // useShallow compares the result field by field, so a newly built object with equal values does
  // not cause a redraw.
  const { atoInfracional, liberacaoCompulsoria, idades } = usePrescricao(
    useShallow((s) => previaDoReu(s.form)),
  );
  // Both parts must be absent to draw nothing. With atoInfracional true and idades empty, the
  // alerts appear alone; liberacaoCompulsoria by itself shows nothing, because its notice sits
  // inside AlertasDoEca.
  if (!atoInfracional && idades === "") return null;
  return (
    <View style={estilos.previa} testID="previa-idades">
      {atoInfracional ? <AlertasDoEca liberacaoCompulsoria={liberacaoCompulsoria} /> : null}
      {idades === "" ? null : <CaixaInfoComId testID="caixa-idades" texto={idades} />}
    </View>
  );
});

const AlertasDoEca = ({ liberacaoCompulsoria }: { liberacaoCompulsoria: boolean }) => (
  <>
    <View testID="selo-eca">
      <Selo texto="Ato Infracional - ECA (Súmula 338/STJ)" fundo={LARANJA} conteudo={BRANCO} />
    </View>
    <CaixaInfoComId
      testID="aviso-menor-18"
      tom="ALERTA"
      texto="ALERTA: Agente menor de 18 anos ao tempo do fato. Trata-se de ato infracional sujeito ao regime prescricional penal (Súmula 338/STJ)."
    />
    {liberacaoCompulsoria ? (
      <CaixaInfoComId
        testID="aviso-liberacao-21"
        tom="ERRO"
        texto="ALERTA: Liberação compulsória obrigatória aos 21 anos de idade (art. 121, § 5º, ECA). A medida socioeducativa não pode ser executada."
      />
    ) : null}
  </>
);

const estilos = StyleSheet.create({
  previa: { gap: 8 },
});
