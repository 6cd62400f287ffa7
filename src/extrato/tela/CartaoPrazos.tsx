/*
 * Shows the limitation terms that apply and, below them, the steps that led to the maximum
 * penalty. Each term block prints values already computed in the domain and uses its flags only to
 * decide which explanations appear. The steps come last, and only when there is more than one.
 */
import { BlocoItem, LinhaRotulo } from "../../interface/kit";
import { CRITERIO_PRAZO, maiusculaInicial, type PassoPena, Periodo, type Prazo } from "../../dominio";
import { CartaoDeSecao } from "./CartaoDeSecao";
import { Subtitulo, Texto, TextoSuave } from "./TextosDoCartao";

// Multa e art. 28 têm prazo fixo: não há pena que os classifique.
const SEM_PENA_CONSIDERADA: ReadonlySet<string> = new Set(["MULTA", "MULTA_APLICADA", "ART28_DROGAS"]);

/**
 * The headline is mesesFinal, the term after all adjustments, while mesesBase appears only in the
 * reduction note: a base of 240 months halved to 120 shows 120 as the headline and 240 in the
 * sentence. Both notes can appear together, as the flags are tested separately. The penalty line
 * depends on the criterion, and the set is typed by plain string, so the compiler will not point
 * out a criterion renamed elsewhere.
 */
export const BlocoPrazo = ({ prazo }: { prazo: Prazo }) => (
  <BlocoItem>
    <Texto variante="labelLarge" papel="onSurfaceVariant">
      {maiusculaInicial(CRITERIO_PRAZO[prazo.criterio].rotulo)}
    </Texto>
    <Texto variante="headlineSmall" papel="primary" forte>
      {Periodo.formatarMeses(prazo.mesesFinal)}
    </Texto>
    {prazo.reduzido && (
      <Texto variante="bodyMedium">
        {`Prazo-base de ${Periodo.formatarMeses(prazo.mesesBase)}, reduzido pela metade (art. 115).`}
      </Texto>
    )}
    {prazo.acrescidoReincidencia && (
      <Texto variante="bodyMedium" papel="tertiary">
        Acrescido de 1/3 por reincidência (art. 110, caput, do CP).
      </Texto>
    )}
    {!SEM_PENA_CONSIDERADA.has(prazo.criterio) && (
      <Texto variante="bodyMedium">{`Pena considerada: ${prazo.penaConsiderada.formatar()}`}</Texto>
    )}
    <TextoSuave>{prazo.fundamentoFaixa}</TextoSuave>
  </BlocoItem>
);

// Com um só passo a pena é a cominada, já dita no bloco do prazo.
const PassosDaPena = ({ passos }: { passos: readonly PassoPena[] }) => {
  if (passos.length <= 1) return null;
  return (
    <>
      <Subtitulo>Pena máxima em abstrato após os ajustes</Subtitulo>
      {passos.map((passo, i) => (
        <LinhaRotulo key={i} rotulo={passo.descricao} valor={passo.resultado.formatar()} />
      ))}
    </>
  );
};

type Props = { prazos: readonly Prazo[]; passosPena: readonly PassoPena[] };

export const CartaoPrazos = ({ prazos, passosPena }: Props) => (
  <CartaoDeSecao
    testID="cartao-prazos"
    titulo="Prazo aplicável"
    icone="clock-outline"
    subtitulo="Arts. 109, 110, 114 e 115 do CP"
  >
    {prazos.map((prazo, i) => (
      <BlocoPrazo key={i} prazo={prazo} />
    ))}
    <PassosDaPena passos={passosPena} />
  </CartaoDeSecao>
);
