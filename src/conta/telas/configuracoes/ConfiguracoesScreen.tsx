import { BotaoSair } from "./BotaoSair";
import { CartaoAvisos } from "./CartaoAvisos";
import { CartaoConta } from "./CartaoConta";
import { CartaoSobre } from "./CartaoSobre";
import { EntradaDeletarPerfil } from "./EntradaDeletarPerfil";
import { MolduraDaSubTela } from "./MolduraDaSubTela";

export type PropsConfiguracoesScreen = {
  aoVoltar: () => void;
  aoEditarPerfil: () => void;
  aoDeletarPerfil: () => void;
};

export const ConfiguracoesScreen = ({
  aoVoltar,
  aoEditarPerfil,
  aoDeletarPerfil,
}: PropsConfiguracoesScreen) => (
  <MolduraDaSubTela
    titulo="Configurações"
    aoVoltar={aoVoltar}
    folgaInferior={48}
    espaco={16}
    testID="rolagem-configuracoes"
  >
    <CartaoConta aoEditarPerfil={aoEditarPerfil} />
    <CartaoAvisos />
    <CartaoSobre />
    <BotaoSair />
    <EntradaDeletarPerfil aoDeletarPerfil={aoDeletarPerfil} />
  </MolduraDaSubTela>
);
