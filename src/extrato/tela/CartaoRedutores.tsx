/*
 * Lists each reducer or transition rule with an icon and a word telling whether it applies. The
 * three-way incide value (true, false or null) is mapped to one ready appearance, from which the
 * row takes icon, colour role and wording together, so they cannot disagree.
 */
import { StyleSheet, View } from "react-native";

import { Icone, type NomeIcone } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import type { Redutor } from "../../dominio";
import { CartaoDeSecao } from "./CartaoDeSecao";
import type { Papel } from "./papeis";
import { TextoForte, TextoSuave } from "./TextosDoCartao";

/**
 * palavra is appended after the article and a dot, as in "art. 115 · incide", hence the lower
 * case.
 */
type Incidencia = { readonly icone: NomeIcone; readonly cor: Papel; readonly palavra: string };

const INCIDE: Incidencia = { icone: "check-circle", cor: "tertiary", palavra: "incide" };
const NAO_INCIDE: Incidencia = { icone: "close-circle", cor: "outline", palavra: "não incide" };
const NAO_AVALIADO: Incidencia = { icone: "information", cor: "secondary", palavra: "não avaliado" };

const incidenciaDe = (incide: boolean | null): Incidencia => {
  // Null means not evaluated and must be tested first: it is falsy, so the next line alone would
  // report it as "não incide".
  if (incide === null) return NAO_AVALIADO;
  return incide ? INCIDE : NAO_INCIDE;
};

const LinhaRedutor = ({ redutor }: { redutor: Redutor }) => {
  const cores = useCores();
  const { icone, cor, palavra } = incidenciaDe(redutor.incide);
  return (
    <View style={estilos.linha}>
      <Icone nome={icone} tamanho={20} cor={cores[cor]} />
      <View style={estilos.textos}>
        <TextoForte>{redutor.nome}</TextoForte>
        <TextoSuave>{`${redutor.artigo} · ${palavra}`}</TextoSuave>
        <TextoSuave>{redutor.motivo}</TextoSuave>
      </View>
    </View>
  );
};

/**
 * Unlike the benefits card, this one renders even with an empty list, showing just its heading.
 */
export const CartaoRedutores = ({ redutores }: { redutores: readonly Redutor[] }) => (
  <CartaoDeSecao
    testID="cartao-redutores"
    titulo="Redutores e regras de transição"
    icone="scale-balance"
    subtitulo="Incidência de cada regra no caso"
  >
    {redutores.map((redutor, i) => (
      <LinhaRedutor key={i} redutor={redutor} />
    ))}
  </CartaoDeSecao>
);

const estilos = StyleSheet.create({
  linha: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
  textos: { flex: 1, gap: 2 },
});
