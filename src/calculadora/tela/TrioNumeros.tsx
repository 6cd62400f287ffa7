import { StyleSheet, View } from "react-native";

import { CampoNumero } from "../../interface/kit";
import { useEmErro } from "./camposComErro";

export interface CampoDoTrio<K extends string> {
  readonly chave: K;
  readonly rotulo: string;
  /** Vai depois do prefixo no testID do campo. */
  readonly sufixo: string;
  /** Quantos algarismos o campo aceita sem pedir conferência (3 quando omitido). */
  readonly algarismos?: number;
}

type Props<K extends string> = {
  campos: readonly CampoDoTrio<K>[];
  valores: Readonly<Record<K, string>>;
  onChange: (chave: K, valor: string) => void;
  prefixo: string;
};

/** Campos numéricos lado a lado: anos, meses e dias de uma pena, ou os três abatimentos. */
export const TrioNumeros = <K extends string>({ campos, valores, onChange, prefixo }: Props<K>) => (
  <View style={estilos.linha}>
    {campos.map(({ chave, rotulo, sufixo, algarismos }) => (
      <NumeroDaTela
        key={chave}
        testID={`${prefixo}-${sufixo}`}
        rotulo={rotulo}
        valor={valores[chave]}
        onChange={(v) => onChange(chave, v)}
        algarismos={algarismos}
      />
    ))}
  </View>
);

type PropsNumero = {
  testID: string;
  rotulo: string;
  valor: string;
  onChange: (valor: string) => void;
  algarismos?: number;
};

/** Um campo numérico na sua moldura (o testID), em erro quando uma mensagem da tela o nomeia. */
export const NumeroDaTela = ({ testID, ...campo }: PropsNumero) => (
  <View testID={testID} style={estilos.campo}>
    <CampoNumero {...campo} emErro={useEmErro(testID)} />
  </View>
);

const estilos = StyleSheet.create({
  linha: { flexDirection: "row", gap: 8 },
  campo: { flex: 1 },
});

/** Os três campos de uma pena, rotulados Anos, Meses e Dias. */
export const anosMesesDias = <K extends string>(anos: K, meses: K, dias: K): readonly CampoDoTrio<K>[] => [
  { chave: anos, rotulo: "Anos", sufixo: "anos" },
  { chave: meses, rotulo: "Meses", sufixo: "meses" },
  { chave: dias, rotulo: "Dias", sufixo: "dias" },
];
