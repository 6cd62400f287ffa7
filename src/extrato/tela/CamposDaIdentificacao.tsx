/*
 * Renders two optional text inputs that edit a case identification held by the caller. Each change
 * is cut to the field's limit and sent up as a new object spread from the current valor, so
 * nothing is stored here and the keys without an input, such as processo, pass through unchanged.
 */
import { TextInput } from "react-native-paper";

import { estilos as estilosDoKit } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { cortarSemPartir } from "../../dominio";
import { type Identificacao, LIMITE_DO_CRIME, LIMITE_DO_REU } from "../identificacao";

type PropsCampo = {
  rotulo: string;
  exemplo: string;
  valor: string | null;
  limite: number;
  onChange: (texto: string) => void;
};

/**
 * A null valor shows as an empty input, which keeps the TextInput controlled. The cut runs on the
 * way out, so onChange gets the shortened text.
 */
const Campo = ({ rotulo, exemplo, valor, limite, onChange }: PropsCampo) => {
  const cores = useCores();
  return (
    <TextInput
      mode="outlined"
      dense
      outlineStyle={estilosDoKit.contorno}
      style={{ backgroundColor: cores.surface }}
      label={rotulo}
      accessibilityLabel={rotulo}
      placeholder={exemplo}
      value={valor ?? ""}
      onChangeText={(texto) => onChange(cortarSemPartir(texto, limite))}
    />
  );
};

type Props = { valor: Identificacao; onChange: (valor: Identificacao) => void };

/** "Réu" e "Crime", opcionais: o que o documento leva no cabeçalho. */
export const CamposDaIdentificacao = ({ valor, onChange }: Props) => (
  <>
    <Campo
      rotulo="Réu"
      exemplo="Nome do réu (opcional)"
      valor={valor.reu}
      limite={LIMITE_DO_REU}
      onChange={(reu) => onChange({ ...valor, reu })}
    />
    <Campo
      rotulo="Crime"
      exemplo="Ex.: art. 155, § 4º, I, do CP"
      valor={valor.crime}
      limite={LIMITE_DO_CRIME}
      onChange={(crime) => onChange({ ...valor, crime })}
    />
  </>
);
