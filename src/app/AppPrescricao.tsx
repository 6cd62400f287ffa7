import { useMemo, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { useAberturaPorAviso } from "../avisos/useAberturaPorAviso";
import { FormularioScreen } from "../calculadora/tela/FormularioScreen";
import { usePrescricao } from "../calculadora/usePrescricao";
import type { ResumoPerfil } from "../interface/avatares";
import { ConfiguracoesScreen } from "../conta/telas/configuracoes/ConfiguracoesScreen";
import { DeletarPerfilScreen } from "../conta/telas/deletar/DeletarPerfilScreen";
import { PerfilScreen } from "../conta/telas/perfil/PerfilScreen";
import { paraResumo, usePerfil } from "../conta/usePerfil";
import { ExtratoScreen } from "../extrato/tela/ExtratoScreen";
import type { CalculoAberto, CalculoSalvo } from "../historico/calculoSalvo";
import {
  atualizarCalculoEditado,
  calculoAtualizavel,
  editarCalculoSalvo,
  salvarExtratoAtual,
  verCalculoSalvo,
} from "./fluxos";
import { HistoricoScreen } from "../historico/telas/HistoricoScreen";
import { BarraInferiorAnimada, ProvedorBarras } from "../interface/barras";
import { chaveDeTela, type Aba, type ChaveDeTela, type SubTela } from "./navegacao/abas";
import { BarraNavegacao } from "./navegacao/BarraNavegacao";
import { useNavegacao } from "./navegacao/useNavegacao";
import { TelaComFade } from "./navegacao/TelaComFade";
import { useCores } from "../interface/tema";

type Props = { modoEscuro: boolean; aoAlternarTema: () => void };

/** O que a casca entrega às telas. */
type Entregas = Props & {
  perfil: ResumoPerfil;
  abrir: (subTela: SubTela) => void;
  voltar: () => void;
  aoVerExtrato: (calculo: CalculoSalvo) => void;
  aoEditar: (calculo: CalculoSalvo) => void;
  abaAtual: Aba;
  /** O último cálculo salvo aberto pelo histórico ou por um aviso. */
  salvoAberto: CalculoAberto | null;
};

type PropsTelaDoExtrato = { aoVoltar: () => void; salvo: CalculoAberto | null; abaAtual: Aba };

// A seta volta para a aba de baixo: o histórico, quando o extrato foi aberto de lá.
const TelaDoExtrato = ({ aoVoltar, salvo, abaAtual }: PropsTelaDoExtrato) => {
  const extrato = usePrescricao((s) => s.extrato);
  const editado = usePrescricao((s) => s.editado);
  if (!extrato) return null;
  const atualizavel = calculoAtualizavel(extrato, editado, salvo);
  return (
    <ExtratoScreen
      extrato={extrato}
      onVoltar={aoVoltar}
      // Só o extrato daquele cálculo leva o nome e a identificação; um cálculo novo na calculadora, não.
      caso={salvo?.extrato === extrato ? salvo : undefined}
      aoSalvar={(nome, identificacao) => salvarExtratoAtual(nome, extrato, identificacao, salvo)}
      atualizacao={
        atualizavel
          ? { nome: atualizavel.nome, aoAtualizar: () => atualizarCalculoEditado(extrato, atualizavel) }
          : undefined
      }
      rotuloDaVolta={abaAtual === "HISTORICO" ? "Voltar ao histórico" : "Voltar ao formulário"}
    />
  );
};

// Cada "voltar" de sub-tela leva ao pai da tabela, o mesmo destino do botão do Android.
const TELAS: { readonly [chave in ChaveDeTela]: (e: Entregas) => ReactElement } = {
  CALCULADORA: (e) => (
    <FormularioScreen
      perfil={e.perfil}
      aoAbrirPerfil={() => e.abrir("PERFIL")}
      modoEscuro={e.modoEscuro}
      aoAlternarTema={e.aoAlternarTema}
    />
  ),
  HISTORICO: (e) => (
    <HistoricoScreen
      perfil={e.perfil}
      aoAbrirPerfil={() => e.abrir("PERFIL")}
      aoVerExtrato={e.aoVerExtrato}
      aoEditar={e.aoEditar}
    />
  ),
  EXTRATO: (e) => <TelaDoExtrato aoVoltar={e.voltar} salvo={e.salvoAberto} abaAtual={e.abaAtual} />,
  PERFIL: (e) => <PerfilScreen aoVoltar={e.voltar} aoAbrirConfiguracoes={() => e.abrir("CONFIGURACOES")} />,
  CONFIGURACOES: (e) => (
    <ConfiguracoesScreen
      aoVoltar={e.voltar}
      aoEditarPerfil={() => e.abrir("PERFIL")}
      aoDeletarPerfil={() => e.abrir("DELETAR_PERFIL")}
    />
  ),
  DELETAR_PERFIL: (e) => <DeletarPerfilScreen aoVoltar={e.voltar} />,
};

/** O aplicativo logado: duas abas, as sub-telas de altura inteira, o "voltar" do Android e a barra de abas. */
export const AppPrescricao = ({ modoEscuro, aoAlternarTema }: Props) => {
  const cores = useCores();
  const { navegacao, ir, voltar, definirVisiveis } = useNavegacao();
  const { abaAtual, subTela, visiveis } = navegacao;

  const estadoDoPerfil = usePerfil((s) => s.estado);
  const perfil = useMemo(() => paraResumo(estadoDoPerfil), [estadoDoPerfil]);

  // O extrato salvo por cima da aba atual ("Ver extrato" do histórico e o toque num aviso de prazo): a
  // assinatura acima o abre; a casca guarda o cálculo para o extrato mostrar o nome e o número dele.
  const [salvoAberto, setSalvoAberto] = useState<CalculoAberto | null>(null);
  const verExtrato = async (calculo: CalculoSalvo) => {
    const aberto = await verCalculoSalvo(calculo);
    if (aberto) setSalvoAberto(aberto);
  };
  useAberturaPorAviso({
    abrirExtrato: verExtrato,
    abrirHistorico: () => ir({ abaAtual: "HISTORICO", subTela: "NENHUMA" }),
  });

  const entregas: Entregas = {
    modoEscuro,
    aoAlternarTema,
    perfil,
    abrir: (sub) => ir({ subTela: sub }),
    voltar: () => void voltar(),
    aoVerExtrato: verExtrato,
    abaAtual,
    salvoAberto,
    aoEditar: async (calculo) => {
      if (!(await editarCalculoSalvo(calculo))) return;
      ir({ abaAtual: "CALCULADORA" });
    },
  };

  const chave = chaveDeTela(abaAtual, subTela);
  return (
    <ProvedorBarras visiveis={visiveis} definirVisiveis={definirVisiveis}>
      <View style={[estilos.tela, { backgroundColor: cores.background }]}>
        <TelaComFade chave={chave}>{TELAS[chave](entregas)}</TelaComFade>
        <BarraInferiorAnimada visivel={subTela === "NENHUMA" && visiveis}>
          <BarraNavegacao abaAtual={abaAtual} aoMudarAba={(aba: Aba) => ir({ abaAtual: aba })} />
        </BarraInferiorAnimada>
      </View>
    </ProvedorBarras>
  );
};

const estilos = StyleSheet.create({
  tela: { flex: 1 },
});
