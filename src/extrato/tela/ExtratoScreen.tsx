import { memo, useCallback, useMemo, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BarraSuperior, useAlturaBarraSuperior, useRolagemDasBarras } from "../../interface/barras";
import { useCores } from "../../interface/tema";
import type { Extrato } from "../../dominio";
import { Acoes } from "../acoes";
import { gerarExtratoHtml } from "../gerarExtratoHtml";
import { gerarConclusaoTexto, gerarExtratoTexto } from "../gerarExtratoTexto";
import { type Identificacao, SEM_IDENTIFICACAO } from "../identificacao";
import { AvisosDoExtrato } from "./AvisosDoExtrato";
import { BarraDoExtrato } from "./BarraDoExtrato";
import { CartaoConclusao } from "./CartaoConclusao";
import { CartaoFundamentos } from "./CartaoFundamentos";
import { CartaoIdentificacao } from "./CartaoIdentificacao";
import { CartaoIntervalos } from "./CartaoIntervalos";
import { CartaoLinhaDoTempo } from "./CartaoLinhaDoTempo";
import { CartaoPrazos } from "./CartaoPrazos";
import { CartaoRedutores } from "./CartaoRedutores";
import { CartaoRelatorioPdf } from "./CartaoRelatorioPdf";
import { CartaoSuspensoesApuradas } from "./CartaoSuspensoesApuradas";
import { DialogoExportarPdf } from "./DialogoExportarPdf";
import { DialogoSalvarCalculo } from "./DialogoSalvarCalculo";
import { RodapeDoExtrato } from "./RodapeDoExtrato";
import { SelosDoCaso } from "./SelosDoCaso";

// Folga entre a barra e o primeiro cartão, menor aqui que nas outras telas.
const FOLGA_DA_BARRA = 12;

type PropsCartoes = {
  extrato: Extrato;
  aoGerarPdf: () => void;
  aoExportarDocx: () => void;
  aoEditar: () => void;
};

// Memorizado: esconder as barras ao rolar redesenha a tela, não os cartões.
const Cartoes = memo(function Cartoes({ extrato, aoGerarPdf, aoExportarDocx, aoEditar }: PropsCartoes) {
  return (
    <>
      <SelosDoCaso {...extrato} />
      <CartaoConclusao conclusao={extrato.conclusao} />
      <CartaoRelatorioPdf aoGerar={aoGerarPdf} aoExportarDocx={aoExportarDocx} />
      <CartaoPrazos prazos={extrato.prazos} passosPena={extrato.passosPena} />
      <CartaoRedutores redutores={extrato.redutores} />
      <CartaoLinhaDoTempo eventos={extrato.linhaDoTempo} />
      <CartaoIntervalos intervalos={extrato.intervalos} />
      <CartaoSuspensoesApuradas suspensoes={extrato.suspensoes} />
      <CartaoFundamentos fundamentos={extrato.fundamentos} notas={extrato.notas} />
      <AvisosDoExtrato avisos={extrato.avisos} />
      <RodapeDoExtrato aoEditar={aoEditar} />
    </>
  );
});

type Dialogo = "NENHUM" | "SALVAR" | "PDF";

type Props = {
  extrato: Extrato;
  onVoltar: () => void;
  /** Ausente: sem o ícone de salvar, e o diálogo de salvar nunca abre. */
  aoSalvar?: (nome: string, identificacao: Identificacao) => void;
  /** A identificação gravada com o cálculo reaberto; a tela a edita para os documentos. */
  identificacao?: Identificacao;
  /** Para onde a seta volta: o formulário, ou o histórico quando o extrato veio de lá. */
  rotuloDaVolta?: string;
};

/** A identificação digitada vale para o extrato mostrado; outro extrato (ou outra gravada) recomeça dela. */
function useIdentificacao(extrato: Extrato, gravada: Identificacao) {
  const [estado, setEstado] = useState({ extrato, gravada, valor: gravada });
  const vale = estado.extrato === extrato && estado.gravada === gravada;
  if (!vale) setEstado({ extrato, gravada, valor: gravada });
  const definir = useCallback(
    (valor: Identificacao) => setEstado({ extrato, gravada, valor }),
    [extrato, gravada],
  );
  return [vale ? estado.valor : gravada, definir] as const;
}

export const ExtratoScreen = ({
  extrato,
  onVoltar,
  aoSalvar,
  identificacao: gravada = SEM_IDENTIFICACAO,
  rotuloDaVolta = "Voltar ao formulário",
}: Props) => {
  const cores = useCores();
  const { bottom } = useSafeAreaInsets();
  const [altura, setAltura] = useAlturaBarraSuperior();
  const rolagem = useRolagemDasBarras();
  // Copiar e compartilhar levam o mesmo texto, feito uma vez por extrato.
  const [identificacao, setIdentificacao] = useIdentificacao(extrato, gravada);
  const texto = useMemo(() => gerarExtratoTexto(extrato, identificacao), [extrato, identificacao]);
  const [dialogo, setDialogo] = useState<Dialogo>("NENHUM");
  // Sem repassar o evento do toque: a casca recebe a volta sem argumento.
  const voltar = useCallback(() => onVoltar(), [onVoltar]);
  const fechar = useCallback(() => setDialogo("NENHUM"), []);
  const abrirPdf = useCallback(() => setDialogo("PDF"), []);
  const exportarDocx = useCallback(
    () => void Acoes.exportarDocx(extrato, identificacao),
    [extrato, identificacao],
  );
  const salvar = (nome: string, id: Identificacao) => {
    setIdentificacao(id);
    aoSalvar?.(nome, id);
  };

  return (
    <View style={[estilos.tela, { backgroundColor: cores.background }]}>
      <ScrollView
        {...rolagem}
        testID="extrato-rolagem"
        contentContainerStyle={[
          estilos.conteudo,
          { paddingTop: altura + FOLGA_DA_BARRA, paddingBottom: bottom + 24 },
        ]}
      >
        <CartaoIdentificacao valor={identificacao} onChange={setIdentificacao} />
        <Cartoes extrato={extrato} aoGerarPdf={abrirPdf} aoExportarDocx={exportarDocx} aoEditar={voltar} />
      </ScrollView>
      <BarraSuperior aoMedir={setAltura}>
        <BarraDoExtrato
          modalidade={extrato.modalidade}
          aoVoltar={voltar}
          rotuloDaVolta={rotuloDaVolta}
          aoSalvar={aoSalvar ? () => setDialogo("SALVAR") : undefined}
          aoGerarPdf={abrirPdf}
          aoCopiar={() => Acoes.copiar(texto)}
          aoCopiarConclusao={() => Acoes.copiarConclusao(gerarConclusaoTexto(extrato, identificacao))}
          aoCompartilhar={() => Acoes.compartilhar(texto, extrato.modalidade)}
          aoImprimir={() => Acoes.imprimir(gerarExtratoHtml(extrato, identificacao))}
        />
      </BarraSuperior>
      {dialogo === "SALVAR" && aoSalvar && (
        <DialogoSalvarCalculo identificacao={identificacao} aoSalvar={salvar} aoFechar={fechar} />
      )}
      {dialogo === "PDF" && (
        <DialogoExportarPdf extrato={extrato} identificacao={identificacao} aoFechar={fechar} />
      )}
    </View>
  );
};

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingHorizontal: 16, gap: 12 },
});
