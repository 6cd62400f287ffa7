import { comAlfa, useCores } from "../../../interface/tema";
import { contaTemSenha, useSessao } from "../../useSessao";
import { LinhaDeAtalho } from "./LinhaDeAtalho";

export const EntradaDeletarPerfil = ({ aoDeletarPerfil }: { aoDeletarPerfil: () => void }) => {
  const cores = useCores();
  const temSenha = useSessao((s) => contaTemSenha(s.usuario));
  return (
    <LinhaDeAtalho
      icone="account-remove-outline"
      titulo="Deletar perfil"
      subtitulo={`Apaga a conta e todos os cálculos salvos. ${temSenha ? "Pede e-mail e senha." : "Pede o e-mail da conta."}`}
      rotulo="Deletar perfil"
      fundo={comAlfa(cores.errorContainer, 0.45)}
      destaque={cores.error}
      aoTocar={aoDeletarPerfil}
      testID="entrada-deletar-perfil"
    />
  );
};
