import { useState } from "react";
import { Text } from "react-native-paper";

import { avisar } from "../../../interface/aviso";
import { LinhaSwitch } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { type SituacaoDaPermissao } from "../../../avisos/agendamento";
import { enviarAvisoDeTeste, pedirPermissao, situacaoDaPermissao } from "../../../avisos/avisosDoAparelho";
import { usePerfil } from "../../usePerfil";
import { CartaoDeConta } from "./CartaoDeConta";
import { ChipsDeAntecedencia } from "./ChipsDeAntecedencia";
import { ControlesDaPermissao } from "./ControlesDaPermissao";
import { useSituacaoDosAvisos } from "./useSituacaoDosAvisos";

const EXPLICACAO =
  "Além desses lembretes, você recebe um aviso no último dia do prazo e outro no dia seguinte, quando o " +
  "prazo termina. O aviso usa a data fatal do cálculo salvo: se houver novo marco interruptivo, refaça o " +
  "cálculo e salve de novo.";
const FALHA_NO_TESTE = "Não foi possível enviar a notificação de teste.";

/** O aviso de teste: enquanto a tela estiver aberta, o botão lembra que ele já foi enviado. */
const useAvisoDeTeste = (definirPermissao: (situacao: SituacaoDaPermissao) => void) => {
  const [enviado, definirEnviado] = useState(false);
  const [enviando, definirEnviando] = useState(false);
  const testar = async () => {
    definirEnviando(true);
    try {
      if (await enviarAvisoDeTeste()) definirEnviado(true);
      // recusado: a permissão mudou por fora, e o cartão passa a mostrar a situação nova
      else definirPermissao(await situacaoDaPermissao());
    } catch {
      avisar(FALHA_NO_TESTE, true);
    } finally {
      definirEnviando(false);
    }
  };
  return { enviado, enviando, testar };
};

type PropsDetalhes = {
  permissao: SituacaoDaPermissao | null;
  contagem: number | null;
  aoPedirPermissao: () => void;
  teste: ReturnType<typeof useAvisoDeTeste>;
};

// Só com os avisos ligados: antecedências, explicação e a situação da permissão.
const DetalhesDosAvisos = ({ permissao, contagem, aoPedirPermissao, teste }: PropsDetalhes) => {
  const cores = useCores();
  const avisarPrazos = usePerfil((s) => s.estado.avisarPrazos);
  const diasDeAviso = usePerfil((s) => s.estado.diasDeAviso);
  const definirAvisos = usePerfil((s) => s.definirAvisos);
  if (!avisarPrazos) return null;
  return (
    <>
      <Text variant="labelLarge" style={{ color: cores.onSurface }}>
        Lembrar antes do último dia do prazo
      </Text>
      <ChipsDeAntecedencia valor={diasDeAviso} onChange={(dias) => definirAvisos(avisarPrazos, dias)} />
      <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
        {EXPLICACAO}
      </Text>
      <ControlesDaPermissao
        permissao={permissao}
        aoPedirPermissao={aoPedirPermissao}
        contagem={contagem}
        testeEnviado={teste.enviado}
        enviandoTeste={teste.enviando}
        aoTestar={() => void teste.testar()}
      />
    </>
  );
};

export const CartaoAvisos = () => {
  const avisarPrazos = usePerfil((s) => s.estado.avisarPrazos);
  const diasDeAviso = usePerfil((s) => s.estado.diasDeAviso);
  const definirAvisos = usePerfil((s) => s.definirAvisos);
  const { permissao, definirPermissao, contagem } = useSituacaoDosAvisos();
  const teste = useAvisoDeTeste(definirPermissao);
  const pedir = () => void pedirPermissao().then(definirPermissao);

  return (
    <CartaoDeConta titulo="Avisos de prazo" icone="bell-ring-outline" testID="cartao-avisos">
      <LinhaSwitch
        titulo="Notificar no celular"
        descricao="Para os cálculos salvos com prescrição não consumada. Os avisos chegam às 9h."
        marcado={avisarPrazos}
        onChange={(ligar) => {
          definirAvisos(ligar, diasDeAviso);
          if (ligar) pedir();
        }}
      />
      <DetalhesDosAvisos permissao={permissao} contagem={contagem} aoPedirPermissao={pedir} teste={teste} />
    </CartaoDeConta>
  );
};
