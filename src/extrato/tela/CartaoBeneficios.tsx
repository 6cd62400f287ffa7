/*
 * Draws one row per evaluated benefit inside a section card. The answer picks the icon and its
 * colour role, while the texts come from the helpers in comum. Rows are keyed by tipo, so the list
 * must not repeat a tipo.
 */
import { StyleSheet, View } from "react-native";

import { Icone, type NomeIcone } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import type { Beneficio, RespostaBeneficio } from "../../dominio";
import { TITULO_DOS_BENEFICIOS, detalhesDoBeneficio, respostaDoBeneficio } from "../comum";
import { CartaoDeSecao } from "./CartaoDeSecao";
import type { Papel } from "./papeis";
import { TextoCorpo, TextoForte, TextoSuave } from "./TextosDoCartao";

/**
 * The mapped type asks for an entry for each RespostaBeneficio, so a new answer without an icon
 * fails to compile. The cor is a role name, turned into a real colour only when the row reads the
 * theme.
 */
const ICONE: { readonly [r in RespostaBeneficio]: { readonly nome: NomeIcone; readonly cor: Papel } } = {
  CABIVEL: { nome: "check-circle", cor: "tertiary" },
  INCABIVEL: { nome: "close-circle", cor: "outline" },
  NAO_AVALIADO: { nome: "information", cor: "secondary" },
};

const LinhaBeneficio = ({ beneficio }: { beneficio: Beneficio }) => {
  const cores = useCores();
  const { nome, cor } = ICONE[beneficio.resposta];
  // The first detail is the main reason and the others follow in the softer style: three details
  // give one TextoCorpo and two TextoSuave. Order in the returned list therefore matters.
  const [motivo, ...demais] = detalhesDoBeneficio(beneficio);
  return (
    <View style={estilos.linha}>
      <Icone nome={nome} tamanho={20} cor={cores[cor]} />
      <View style={estilos.textos}>
        <TextoForte>{respostaDoBeneficio(beneficio)}</TextoForte>
        <TextoCorpo>{motivo}</TextoCorpo>
        {demais.map((texto, i) => (
          <TextoSuave key={i}>{texto}</TextoSuave>
        ))}
      </View>
    </View>
  );
};

/** Só quando o cartão do formulário foi usado; nada para os extratos sem a avaliação. */
export const CartaoBeneficios = ({ beneficios }: { beneficios: readonly Beneficio[] }) => {
  if (beneficios.length === 0) return null;
  return (
    <CartaoDeSecao
      testID="cartao-beneficios"
      titulo={TITULO_DOS_BENEFICIOS}
      icone="handshake"
      subtitulo="Requisitos objetivos; os subjetivos ficam para conferir"
    >
      {beneficios.map((beneficio) => (
        <LinhaBeneficio key={beneficio.tipo} beneficio={beneficio} />
      ))}
    </CartaoDeSecao>
  );
};

const estilos = StyleSheet.create({
  linha: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
  textos: { flex: 1, gap: 2 },
});
