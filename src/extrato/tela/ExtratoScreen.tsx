import { memo, useCallback, useMemo, useState } from "react";
import { StyleSheet } from "react-native";

import { temDataFatal } from "../../avisos/agenda";
import { usePerfil } from "../../conta/usePerfil";
import { linhasDoProcesso, type Extrato } from "../../dominio";
import { MolduraDaTela } from "../../interface/barras";
import { Acoes } from "../acoes";
import { gerarExtratoHtml } from "../gerarExtratoHtml";
import { gerarExtratoTexto } from "../gerarExtratoTexto";
import { beneficiosDoExtrato } from "../comum";
import { AvisosDoExtrato } from "./AvisosDoExtrato";
import { BarraDoExtrato } from "./BarraDoExtrato";
import { CartaoBeneficios } from "./CartaoBeneficios";
import { CartaoConclusao } from "./CartaoConclusao";
import { CartaoFundamentos } from "./CartaoFundamentos";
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
import { Texto } from "./TextosDoCartao";

// Folga entre a barra e o primeiro cartão, menor aqui que nas outras telas.
const FOLGA_DA_BARRA = 12;

type PropsCartoes = {
  extrato: Extrato;
  processo: string | null;
  aoGerarPdf: () => void;
  aoEditar: () => void;
};

const LinhaDoProcesso = ({ processo }: { processo: string | null }) =>
  linhasDoProcesso(processo).map((linha) => (
    <Texto key={linha} variante="titleSmall" papel="onSurfaceVariant" selectable>
      {linha}
    </Texto>
  ));

// Memorizado: esconder as barras ao rolar redesenha a tela, não os cartões.
const Cartoes = memo(function Cartoes({ extrato, processo, aoGerarPdf, aoEditar }: PropsCartoes) {
  return (
    <>
      <LinhaDoProcesso processo={processo} />
      <SelosDoCaso {...extrato} />
      <CartaoConclusao conclusao={extrato.conclusao} />
      <CartaoBeneficios beneficios={beneficiosDoExtrato(extrato)} />
      <CartaoRelatorioPdf aoGerar={aoGerarPdf} />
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
  aoSalvar?: (nome: string, processo: string | null) => Promise<boolean>;
  /** Presente quando o formulário do extrato veio do "Editar" de um cálculo salvo. */
  atualizacao?: Atualizacao;
  /** O cálculo salvo de onde o extrato veio: o nome vai para a agenda, o número para o cabeçalho. */
  caso?: { readonly nome: string; readonly processo: string | null };
};

export const ExtratoScreen = ({ extrato, onVoltar, aoSalvar, atualizacao, caso }: Props) => {
  // Copiar e compartilhar levam o mesmo texto, feito uma vez por extrato.
  const processo = caso?.processo ?? null;
  const texto = useMemo(() => gerarExtratoTexto(extrato, processo), [extrato, processo]);
  const diasDeAviso = usePerfil((s) => s.estado.diasDeAviso);
  const [dialogo, setDialogo] = useState<Dialogo>("NENHUM");
  // Sem repassar o evento do toque: a casca recebe a volta sem argumento.
  const voltar = useCallback(() => onVoltar(), [onVoltar]);
  const fechar = useCallback(() => setDialogo("NENHUM"), []);
  const abrirPdf = useCallback(() => setDialogo("PDF"), []);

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
          aoSalvar={aoSalvar ? () => setDialogo("SALVAR") : undefined}
          aoGerarPdf={abrirPdf}
          aoCopiar={() => Acoes.copiar(texto)}
          aoCompartilhar={() => Acoes.compartilhar(texto, extrato.modalidade)}
          aoImprimir={() => Acoes.imprimir(gerarExtratoHtml(extrato, processo))}
          aoAdicionarAAgenda={
            temDataFatal(extrato)
              ? () => Acoes.adicionarAAgenda({ nome: caso?.nome ?? "", extrato, processo, diasDeAviso })
              : undefined
          }
        />
      }
      sobreposto={
        <>
          {dialogo === "SALVAR" && aoSalvar && (
            <DialogoSalvarCalculo aoSalvar={aoSalvar} aoFechar={fechar} atualizacao={atualizacao} />
          )}
          {dialogo === "PDF" && (
            <DialogoExportarPdf extrato={extrato} processo={processo} aoFechar={fechar} />
          )}
        </>
      }
    >
      <Cartoes extrato={extrato} processo={processo} aoGerarPdf={abrirPdf} aoEditar={voltar} />
    </MolduraDaTela>
  );
};

const estilos = StyleSheet.create({
  conteudo: { gap: 12 },
});
