/*
 * Collects the answers used to assess three alternatives to prosecution, in a card that starts as
 * a single button. Opening it first completes the form with blank fields and then mounts the
 * minimum sentence and the switches, which read and write the punitive form directly. Closing
 * changes the flag alone, so earlier answers are there again on reopening.
 */
import { View } from "react-native";
import { Button } from "react-native-paper";

import { SecaoCard } from "../../interface/kit";
import { ACORDOS_EM_BRANCO } from "../formState";
import { CaixaInfoComId, LinhaSwitchComId } from "./comId";
import { editarPunitivo, mudarPunitivo, useCamposPunitivos } from "./edicao";
import { TituloDeBloco } from "./TituloDeBloco";
import { TrioNumeros, anosMesesDias } from "./TrioNumeros";

/**
 * Narrows the trio to the minimum-sentence fields, so editarMinima cannot be called with another
 * key of the form.
 */
type ChaveDaMinima = "minAnos" | "minMeses" | "minDias";

/**
 * Built once at module level, so the trio receives the same array on every render.
 */
const MINIMA = anosMesesDias<ChaveDaMinima>("minAnos", "minMeses", "minDias");

/**
 * Yes/no fields only: ChaveDoAcordo passes valores[campo] straight to marcado, and a text field
 * added here would not fit.
 */
type ChaveDaChave =
  | "contravencao"
  | "violenciaGraveAmeaca"
  | "violenciaDomesticaMulher"
  | "outraViolenciaDomestica"
  | "reincidente"
  | "condenadoPrivativa"
  | "outroProcesso"
  | "beneficiadoCincoAnos";

/**
 * The campo does three jobs: form key, React key and the end of the testID. It must therefore be
 * unique within CHAVES, and renaming it also changes the testID.
 */
interface Chave {
  readonly campo: ChaveDaChave;
  readonly titulo: string;
  readonly descricao?: string;
}

/**
 * The order here is the order on screen. A new switch needs its key in ChaveDaChave, an entry here
 * and a blank value in ACORDOS_EM_BRANCO, from which abrir supplies it to forms that lack it.
 */
const CHAVES: readonly Chave[] = [
  { campo: "contravencao", titulo: "Contravenção penal" },
  { campo: "violenciaGraveAmeaca", titulo: "Crime com violência ou grave ameaça à pessoa" },
  {
    campo: "violenciaDomesticaMulher",
    titulo: "Violência doméstica ou familiar contra a mulher (Lei 11.340/2006)",
    descricao: "Afasta os três benefícios.",
  },
  {
    campo: "outraViolenciaDomestica",
    titulo:
      "Outra violência doméstica ou familiar, ou crime contra a mulher por razões da condição do sexo feminino",
    descricao: "Afasta só o ANPP (art. 28-A, § 2º, IV, do CPP).",
  },
  { campo: "reincidente", titulo: "Réu reincidente ou com conduta criminal habitual" },
  { campo: "condenadoPrivativa", titulo: "Condenado por sentença definitiva a pena privativa de liberdade" },
  { campo: "outroProcesso", titulo: "Responde a outro processo criminal" },
  {
    campo: "beneficiadoCincoAnos",
    titulo: "Beneficiado nos 5 anos anteriores por transação penal, suspensão do processo ou ANPP",
  },
];

// Um formulário salvo antes do cartão não tem os campos: abrir o cartão os cria em branco.
const abrir = () => mudarPunitivo((f) => ({ ...ACORDOS_EM_BRANCO, ...f, acordosAbertos: true }));
/**
 * Hides the fields without clearing them. On reopening, abrir spreads the form over the blanks, so
 * stored answers win, and sets the flag last, so the stored false does not.
 */
const fechar = () => editarPunitivo({ acordosAbertos: false });
const editarMinima = (chave: ChaveDaMinima, valor: string) => editarPunitivo({ [chave]: valor });

/** Fechado até ser aberto; só aberto ele entra no extrato. */
export const CartaoAcordos = () => {
  const { acordosAbertos } = useCamposPunitivos("acordosAbertos");
  return (
    <View testID="cartao-acordos">
      <SecaoCard
        titulo="Acordos e benefícios"
        icone="handshake"
        subtitulo="Transação penal, suspensão condicional do processo e ANPP"
      >
        {acordosAbertos ? (
          <CamposDosAcordos />
        ) : (
          <Button mode="outlined" icon="chevron-down" onPress={abrir} testID="botao-abrir-acordos">
            Avaliar acordos e benefícios
          </Button>
        )}
      </SecaoCard>
    </View>
  );
};

/**
 * Mounted only while the card is open, which is after abrir has filled in the fields; mounted
 * earlier, the inputs of an older saved form would receive undefined.
 */
const CamposDosAcordos = () => (
  <>
    <PenaMinima />
    {CHAVES.map((chave) => (
      <ChaveDoAcordo key={chave.campo} {...chave} />
    ))}
    <Button mode="text" icon="chevron-up" onPress={fechar} testID="botao-fechar-acordos">
      Não avaliar acordos e benefícios
    </Button>
  </>
);

const PenaMinima = () => {
  // Takes the two switches out, so that valores holds just the three texts the trio shows.
  const { soMulta, infracaoArt28, ...valores } = useCamposPunitivos(
    "soMulta",
    "infracaoArt28",
    "minAnos",
    "minMeses",
    "minDias",
  );
  // Both switches belong to the sentence card, and either one replaces the inputs with a notice.
  // With minAnos at "1", turning soMulta on hides the "1" and turning it off shows it again, since
  // nothing here writes to the field.
  if (soMulta || infracaoArt28)
    return (
      <CaixaInfoComId
        testID="caixa-sem-minima"
        texto="Sem pena privativa de liberdade: a pena mínima não é usada, e a transação penal é cabível por sua natureza."
      />
    );
  return (
    <>
      <TituloDeBloco
        titulo="Pena mínima"
        dica="A pena mínima do tipo penal, com as causas de aumento pela menor fração e as de diminuição pela maior; no crime continuado e no concurso formal, com o aumento mínimo (Súmulas 723/STF e 243/STJ; art. 28-A, § 1º, do CPP). Em branco, a suspensão e o ANPP não são avaliados."
      />
      <TrioNumeros campos={MINIMA} valores={valores} onChange={editarMinima} prefixo="campo-minima" />
    </>
  );
};

/**
 * One campo drives both directions: for "outroProcesso" it reads valores.outroProcesso, writes {
 * outroProcesso: v } and gets the testID switch-outroProcesso.
 */
const ChaveDoAcordo = ({ campo, titulo, descricao }: Chave) => {
  const valores = useCamposPunitivos(campo);
  return (
    <LinhaSwitchComId
      testID={`switch-${campo}`}
      titulo={titulo}
      descricao={descricao}
      marcado={valores[campo]}
      onChange={(v) => editarPunitivo({ [campo]: v })}
    />
  );
};
