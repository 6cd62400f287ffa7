/*
 * Draws one block per counted interval, with its start, end, applied term, suspended days and
 * fatal date. Labels come from the domain tables, and the interval's situation chooses the badge
 * colours. The blocks are keyed by numero, which must be unique in the list.
 */
import { StyleSheet, View } from "react-native";

import { BlocoItem, LinhaRotulo, Selo } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { CRITERIO_PRAZO, type Intervalo, Periodo, SITUACAO_INTERVALO } from "../../dominio";
import { CartaoDeSecao } from "./CartaoDeSecao";
import { CONTAINER_PRIMARIO, CONTAINER_SECUNDARIO, CONTAINER_TERCIARIO, type ParDeCores } from "./papeis";
import { TextoForte } from "./TextosDoCartao";

/**
 * Any situation other than these two falls to the primary pair, so a new one would render with the
 * same colours as an ordinary interval until it gets its own case here.
 */
const coresDaSituacao = (situacao: string): ParDeCores => {
  if (situacao === "PRESCRITO") return CONTAINER_TERCIARIO;
  if (situacao === "SUSPENSO_INDETERMINADO") return CONTAINER_SECUNDARIO;
  return CONTAINER_PRIMARIO;
};

const DiasSuspensos = ({ dias }: { dias: number }) => {
  // With no suspended days the row is left out instead of showing "0 dia(s)".
  if (dias <= 0) return null;
  return <LinhaRotulo rotulo="Suspensão computada no prazo" valor={`${dias} dia(s)`} />;
};

export const BlocoIntervalo = ({ intervalo }: { intervalo: Intervalo }) => {
  const cores = useCores();
  const { fundo, conteudo } = coresDaSituacao(intervalo.situacao);
  // Joins the formatted term and the criterion's label with "pela", so each rotulo in
  // CRITERIO_PRAZO has to read well after that word.
  const prazo = `${Periodo.formatarMeses(intervalo.prazoMeses)} pela ${CRITERIO_PRAZO[intervalo.criterio].rotulo}`;
  return (
    <BlocoItem>
      <View style={estilos.cabecalho}>
        <TextoForte>{`Intervalo ${intervalo.numero}`}</TextoForte>
        <Selo
          texto={SITUACAO_INTERVALO[intervalo.situacao].rotulo}
          fundo={cores[fundo]}
          conteudo={cores[conteudo]}
        />
      </View>
      <LinhaRotulo rotulo="De" valor={`${intervalo.inicio.toString()} — ${intervalo.inicioRotulo}`} />
      <LinhaRotulo rotulo="Até" valor={`${intervalo.fim.toString()} — ${intervalo.fimRotulo}`} />
      <LinhaRotulo rotulo="Prazo aplicado" valor={prazo} />
      <DiasSuspensos dias={intervalo.diasSuspensos} />
      <LinhaRotulo
        rotulo="Data fatal (último dia do prazo)"
        valor={intervalo.dataFatal?.toString() ?? "indeterminada (suspensão em curso)"}
        destaque
      />
    </BlocoItem>
  );
};

/**
 * Keeps the order it receives; nothing is sorted or recalculated here.
 */
export const CartaoIntervalos = ({ intervalos }: { intervalos: readonly Intervalo[] }) => (
  <CartaoDeSecao
    testID="cartao-intervalos"
    titulo="Apuração por intervalo"
    icone="calendar"
    subtitulo="Prazo integral recomeça a cada marco interruptivo (art. 117, § 2º)"
  >
    {intervalos.map((intervalo) => (
      <BlocoIntervalo key={intervalo.numero} intervalo={intervalo} />
    ))}
  </CartaoDeSecao>
);

const estilos = StyleSheet.create({
  cabecalho: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
});
