import { StyleSheet } from "react-native";
import { Button, Text } from "react-native-paper";

import { MolduraDaTela, TopBarPrincipal } from "../../interface/barras";
import { comAlfa, useCores } from "../../interface/tema";
import type { ResumoPerfil } from "../../interface/avatares";
import { type Modalidade } from "../../dominio";
import { usePrescricao } from "../usePrescricao";
import { SeletorModalidade } from "./SeletorModalidade";
import { CaixaInfoComId } from "./comId";
import { CartaoAcordos } from "./CartaoAcordos";
import { CartaoCondenacoesExecutoria } from "./CartaoCondenacoesExecutoria";
import { CartaoCondenadoExecutoria } from "./CartaoCondenadoExecutoria";
import { CartaoMarcos } from "./CartaoMarcos";
import { CartaoMarcosExecutoria } from "./CartaoMarcosExecutoria";
import { CartaoPena } from "./CartaoPena";
import { CartaoReferencia, CartaoReferenciaExecutoria } from "./CartaoReferencia";
import { CartaoReu } from "./CartaoReu";
import { CartaoSuspensoes } from "./CartaoSuspensoes";
import { CartaoSuspensoesExecutoria } from "./CartaoSuspensoesExecutoria";
import { CartaoTermoExecutoria } from "./CartaoTermoExecutoria";

export type PropsFormularioScreen = {
  perfil: ResumoPerfil;
  aoAbrirPerfil: () => void;
  modoEscuro: boolean;
  aoAlternarTema: () => void;
};

const CABECALHO: { readonly [m in Modalidade]: string } = {
  PUNITIVA: "CP, arts. 109 a 119 • Extrato cronológico, redutores e data fatal",
  EXECUTORIA: "CP, arts. 110 (caput), 112 a 117 • Prescrição executória pós-trânsito",
};

/** A tela não guarda nada: cada cartão lê e escreve o formulário da loja, que sobrevive à troca de aba. */
export const FormularioScreen = ({
  perfil,
  aoAbrirPerfil,
  modoEscuro,
  aoAlternarTema,
}: PropsFormularioScreen) => {
  const cores = useCores();
  const modalidade = usePrescricao((s) => s.modalidade);
  const alterarModalidade = usePrescricao((s) => s.alterarModalidade);
  const calcular = usePrescricao((s) => s.calcular);
  const limpar = usePrescricao((s) => s.limpar);
  return (
    <MolduraDaTela
      sobreAsAbas
      comTeclado
      testID="lista-formulario"
      estiloDoConteudo={estilos.conteudo}
      barra={
        <TopBarPrincipal
          titulo="Prescrição Penal"
          perfil={perfil}
          aoAbrirPerfil={aoAbrirPerfil}
          modoEscuro={modoEscuro}
          aoAlternarTema={aoAlternarTema}
        />
      }
    >
      <SeletorModalidade modalidade={modalidade} onSelecionar={alterarModalidade} />
      <Text variant="bodySmall" style={[estilos.cabecalho, { color: cores.onSurfaceVariant }]}>
        {CABECALHO[modalidade]}
      </Text>
      <CaixaDeErros />
      {modalidade === "PUNITIVA" ? <CartoesPunitivos /> : <CartoesExecutorios />}
      <Button
        mode="contained"
        icon="scale-balance"
        onPress={calcular}
        contentStyle={estilos.calcular}
        testID="botao-calcular"
      >
        Calcular prescrição
      </Button>
      <Button mode="text" textColor={comAlfa(cores.error, 0.85)} onPress={limpar} testID="botao-limpar">
        Limpar todos os campos
      </Button>
    </MolduraDaTela>
  );
};

const CaixaDeErros = () => {
  const erros = usePrescricao((s) => s.erros);
  if (erros.length === 0) return null;
  const texto = ["Revise os dados antes de calcular:", ...erros.map((e) => `• ${e}`)].join("\n");
  return <CaixaInfoComId testID="caixa-erros" tom="ERRO" texto={texto} />;
};

const CartoesPunitivos = () => (
  <>
    <CartaoReu />
    <CartaoPena />
    <CartaoMarcos />
    <CartaoSuspensoes />
    <CartaoReferencia />
    <CartaoAcordos />
  </>
);

const CartoesExecutorios = () => (
  <>
    <CartaoCondenadoExecutoria />
    <CartaoTermoExecutoria />
    <CartaoCondenacoesExecutoria />
    <CartaoMarcosExecutoria />
    <CartaoSuspensoesExecutoria />
    <CartaoReferenciaExecutoria />
  </>
);

const estilos = StyleSheet.create({
  conteudo: { gap: 16 },
  cabecalho: { textAlign: "center" },
  calcular: { height: 48 },
});
