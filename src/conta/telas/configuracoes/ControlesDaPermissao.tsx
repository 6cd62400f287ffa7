import { Platform, StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { type SituacaoDaPermissao } from "../../../avisos/agendamento";
import { abrirAjustesDoCelular } from "../../../avisos/notificacoes";
import { CaixaInfo } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";

// No navegador, quem lê é o usuário final: só o que ele precisa fazer para ter os avisos.
const INDISPONIVEIS =
  Platform.OS === "web"
    ? "Os avisos de prazo chegam só no aplicativo do celular. Instale o Vantiqua no seu Android ou iPhone e " +
      "entre com esta conta para recebê-los."
    : "Os avisos de prazo funcionam no aplicativo instalado no celular, ou no build de desenvolvimento " +
      "“Dev Vantiqua”. Eles não funcionam dentro do Expo Go nem no navegador.";

function textoDaContagem(contagem: number | null): string {
  // um branco enquanto a contagem não chega, para a linha não mudar de altura
  if (contagem === null) return " ";
  if (contagem === 0) return "Nenhum aviso pendente neste aparelho.";
  return `${contagem} ${contagem === 1 ? "aviso agendado" : "avisos agendados"} neste aparelho.`;
}

type PropsConcedida = {
  contagem: number | null;
  testeEnviado: boolean;
  enviandoTeste: boolean;
  aoTestar: () => void;
};

const Concedida = ({ contagem, testeEnviado, enviandoTeste, aoTestar }: PropsConcedida) => {
  const cores = useCores();
  return (
    <View style={estilos.linha}>
      <Text
        variant="bodySmall"
        testID="contagem-de-avisos"
        style={[estilos.contagem, { color: cores.onSurfaceVariant }]}
      >
        {textoDaContagem(contagem)}
      </Text>
      <Button
        mode="text"
        icon={testeEnviado ? "check" : "bell-outline"}
        onPress={aoTestar}
        loading={enviandoTeste}
        disabled={enviandoTeste}
        testID="botao-testar-notificacao"
      >
        {testeEnviado ? "Chega em 5 segundos" : "Testar notificação"}
      </Button>
    </View>
  );
};

type Props = PropsConcedida & { permissao: SituacaoDaPermissao | null; aoPedirPermissao: () => void };

export const ControlesDaPermissao = ({ permissao, aoPedirPermissao, ...concedida }: Props) => {
  if (permissao === "concedida") return <Concedida {...concedida} />;
  if (permissao === "negada")
    return (
      <>
        <CaixaInfo
          tom="ALERTA"
          texto="As notificações do Vantiqua estão bloqueadas nos ajustes do celular."
        />
        <Button
          mode="contained-tonal"
          icon="cog"
          onPress={abrirAjustesDoCelular}
          testID="botao-abrir-ajustes"
        >
          Abrir ajustes do celular
        </Button>
      </>
    );
  if (permissao === "pendente")
    return (
      <Button
        mode="contained-tonal"
        icon="bell-check"
        onPress={aoPedirPermissao}
        testID="botao-permitir-notificacoes"
      >
        Permitir notificações
      </Button>
    );
  if (permissao === "indisponivel") return <CaixaInfo tom="INFO" texto={INDISPONIVEIS} />;
  return null;
};

const estilos = StyleSheet.create({
  linha: { flexDirection: "row", alignItems: "center", gap: 8 },
  contagem: { flex: 1 },
});
