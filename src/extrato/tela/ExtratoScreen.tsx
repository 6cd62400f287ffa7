import { memo, useCallback, useMemo, useState } from "react";
import { StyleSheet } from "react-native";

import { temDataFatal } from "../../avisos/agenda";
import { usePerfil } from "../../conta/usePerfil";
import type { Extrato } from "../../dominio";
import { MolduraDaTela } from "../../interface/barras";
import { Acoes } from "../acoes";
import { gerarExtratoHtml } from "../gerarExtratoHtml";
import { gerarConclusaoTexto, gerarExtratoTexto } from "../gerarExtratoTexto";
import { beneficiosDoExtrato } from "../comum";
import { type Identificacao, SEM_IDENTIFICACAO } from "../identificacao";
import { AvisosDoExtrato } from "./AvisosDoExtrato";
import { BarraDoExtrato } from "./BarraDoExtrato";
import { CartaoBeneficios } from "./CartaoBeneficios";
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
import { type Atualizacao, DialogoSalvarCalculo } from "./DialogoSalvarCalculo";
import { RodapeDoExtrato } from "./RodapeDoExtrato";
import { SelosDoCaso } from "./SelosDoCaso";
import { useTelaCompleta } from "./telaCompleta";

// Folga entre a barra e o primeiro cartão, menor aqui que nas outras telas.
const FOLGA_DA_BARRA = 12;

type PropsCartoes = {
  extrato: Extrato;
  aoGerarPdf: () => void;
  aoExportarDocx: () => void;
  aoEditar: () => void;
};

// Memorizado: esconder as barras ao rolar redesenha a tela, não os cartões.
const Cartoes = memo(function Cartoes(props: PropsCartoes) {
  // A tela abre com a conclusão; o resto do extrato vem logo depois.
  const completo = useTelaCompleta();
  return (
    <>
      <SelosDoCaso {...props.extrato} />
      <CartaoConclusao conclusao={props.extrato.conclusao} />
      {completo && <CartoesSeguintes {...props} />}
    </>
  );
});

const CartoesSeguintes = ({ extrato, aoGerarPdf, aoExportarDocx, aoEditar }: PropsCartoes) => (
  <>
    <CartaoBeneficios beneficios={beneficiosDoExtrato(extrato)} />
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

/** O valor feito só quando pedido, e uma vez só. */
const sobDemanda = <T,>(fazer: () => T): (() => T) => {
  let feito: { readonly valor: T } | null = null;
  return () => (feito ??= { valor: fazer() }).valor;
};

type Dialogo = "NENHUM" | "SALVAR" | "PDF";

/** O cálculo salvo de onde o extrato veio: o nome vai para a agenda, a identificação para o cabeçalho. */
export type CasoDoExtrato = Identificacao & { readonly nome: string };

type Props = {
  extrato: Extrato;
  onVoltar: () => void;
  /** Ausente: sem o ícone de salvar, e o diálogo de salvar nunca abre. */
  aoSalvar?: (nome: string, identificacao: Identificacao) => Promise<boolean>;
  /** Presente quando o formulário do extrato veio do "Editar" de um cálculo salvo. */
  atualizacao?: Atualizacao;
  caso?: CasoDoExtrato;
  /** Para onde a seta volta: o formulário, ou o histórico quando o extrato veio de lá. */
  rotuloDaVolta?: string;
};

const identificacaoDoCaso = (caso: CasoDoExtrato | undefined): Identificacao =>
  caso ? { processo: caso.processo, reu: caso.reu, crime: caso.crime } : SEM_IDENTIFICACAO;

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
  atualizacao,
  caso,
  rotuloDaVolta = "Voltar ao formulário",
}: Props) => {
  const gravada = useMemo(() => identificacaoDoCaso(caso), [caso]);
  const [identificacao, setIdentificacao] = useIdentificacao(extrato, gravada);
  // Copiar e compartilhar levam o mesmo texto, feito no primeiro toque: abrir a tela não paga por ele.
  const texto = useMemo(
    () => sobDemanda(() => gerarExtratoTexto(extrato, identificacao)),
    [extrato, identificacao],
  );
  const diasDeAviso = usePerfil((s) => s.estado.diasDeAviso);
  const [dialogo, setDialogo] = useState<Dialogo>("NENHUM");
  // Sem repassar o evento do toque: a casca recebe a volta sem argumento.
  const voltar = useCallback(() => onVoltar(), [onVoltar]);
  const fechar = useCallback(() => setDialogo("NENHUM"), []);
  const abrirPdf = useCallback(() => setDialogo("PDF"), []);
  const exportarDocx = useCallback(
    () => void Acoes.exportarDocx(extrato, identificacao),
    [extrato, identificacao],
  );
  const salvar = async (nome: string, id: Identificacao): Promise<boolean> => {
    setIdentificacao(id);
    return (await aoSalvar?.(nome, id)) ?? false;
  };

  return (
    <MolduraDaTela
      comFundo
      folgaSuperior={FOLGA_DA_BARRA}
      testID="extrato-rolagem"
      estiloDoConteudo={estilos.conteudo}
      barra={
        <BarraDoExtrato
          modalidade={extrato.modalidade}
          aoVoltar={voltar}
          rotuloDaVolta={rotuloDaVolta}
          aoSalvar={aoSalvar ? () => setDialogo("SALVAR") : undefined}
          aoGerarPdf={abrirPdf}
          aoCopiar={() => Acoes.copiar(texto())}
          aoCopiarConclusao={() => Acoes.copiarConclusao(gerarConclusaoTexto(extrato, identificacao))}
          aoCompartilhar={() => Acoes.compartilhar(texto(), extrato.modalidade)}
          aoImprimir={() => Acoes.imprimir(gerarExtratoHtml(extrato, identificacao))}
          aoAdicionarAAgenda={
            temDataFatal(extrato)
              ? () =>
                  Acoes.adicionarAAgenda({
                    nome: caso?.nome ?? "",
                    extrato,
                    processo: identificacao.processo,
                    diasDeAviso,
                  })
              : undefined
          }
        />
      }
      sobreposto={
        <>
          {dialogo === "SALVAR" && aoSalvar && (
            <DialogoSalvarCalculo
              identificacao={identificacao}
              aoSalvar={salvar}
              aoFechar={fechar}
              atualizacao={atualizacao}
            />
          )}
          {dialogo === "PDF" && (
            <DialogoExportarPdf extrato={extrato} identificacao={identificacao} aoFechar={fechar} />
          )}
        </>
      }
    >
      <CartaoIdentificacao valor={identificacao} onChange={setIdentificacao} />
      <Cartoes extrato={extrato} aoGerarPdf={abrirPdf} aoExportarDocx={exportarDocx} aoEditar={voltar} />
    </MolduraDaTela>
  );
};

const estilos = StyleSheet.create({
  conteudo: { gap: 12 },
});
