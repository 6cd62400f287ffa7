/*
 * Draws one adjustment of the sentence as an editable fraction, numerator over denominator, with
 * an optional description. The row keeps no state: it shows the values of its ajuste prop and
 * sends edits and removal to AJUSTES by id, so a change becomes visible when the parent passes a
 * new ajuste.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { BlocoItem, CampoTexto } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { TIPO_AJUSTE } from "../../dominio";
import { type AjusteUi } from "../formState";
import { CabecalhoDaLinha, TituloDaLinha } from "./CabecalhoDaLinha";
import { AJUSTES } from "./edicao";
import { NumeroDaTela } from "./TrioNumeros";

/**
 * Here n is the position on screen, counted from 1, and serves labels and testIDs alone. Edits go
 * by ajuste.id, because removing the first row turns the second into number 1 while its id stays
 * the same.
 */
type Props = { ajuste: AjusteUi; n: number };

// O tipo fica fixo desde o botão que criou a linha.
export const AjusteLinha = memo(({ ajuste, n }: Props) => {
  const cores = useCores();
  // Sends just the field that changed, as text: typing 3 in the denominator sends { denominador:
  // "3" } and leaves the numerator out of the edit.
  const editar = (campos: Partial<AjusteUi>) => AJUSTES.editar(ajuste.id, campos);
  return (
    <View testID={`ajuste-${n}`}>
      <BlocoItem>
        <CabecalhoDaLinha
          numero={`Ajuste ${n}`}
          rotuloRemover="Remover ajuste"
          aoRemover={() => AJUSTES.remover(ajuste.id)}
          testID={`ajuste-${n}-remover`}
        >
          <TituloDaLinha texto={`${TIPO_AJUSTE[ajuste.tipo].rotulo} de fração`} />
        </CabecalhoDaLinha>
        <View style={estilos.fracao}>
          <NumeroDaTela
            testID={`ajuste-${n}-numerador`}
            rotulo="Numerador"
            valor={ajuste.numerador}
            onChange={(v) => editar({ numerador: v })}
          />
          <Text variant="titleLarge" style={{ color: cores.onSurfaceVariant }}>
            /
          </Text>
          <NumeroDaTela
            testID={`ajuste-${n}-denominador`}
            rotulo="Denominador"
            valor={ajuste.denominador}
            onChange={(v) => editar({ denominador: v })}
          />
        </View>
        <View testID={`ajuste-${n}-descricao`}>
          <CampoTexto
            rotulo="Descrição (opcional)"
            valor={ajuste.descricao}
            onChange={(v) => editar({ descricao: v })}
          />
        </View>
      </BlocoItem>
    </View>
  );
});
// The arrow function handed straight to memo has no name of its own, so React tools and warnings
// need this one.
AjusteLinha.displayName = "AjusteLinha";

const estilos = StyleSheet.create({
  fracao: { flexDirection: "row", alignItems: "center", gap: 8 },
});
