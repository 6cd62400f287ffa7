/*
 * Assembles the deletion screen and connects its parts to the session and history stores. One
 * useExclusao state is created here and given to both the form and the dialog, which is how a
 * successful check in the first opens the second. While the deletion runs, that state also
 * disables the back arrow of the frame.
 */
import { useHistorico } from "../../../historico/useHistorico";
import { contaTemSenha, useSessao } from "../../useSessao";
import { MolduraDaSubTela } from "../configuracoes/MolduraDaSubTela";
import { CabecalhoDaExclusao } from "./CabecalhoDaExclusao";
import { CartaoDoQueSePerde } from "./CartaoDoQueSePerde";
import { ConferenciaDeIdentidade } from "./ConferenciaDeIdentidade";
import { DialogoFinal } from "./DialogoFinal";
import { palavraDoProvedor } from "./textos";
import { useExclusao } from "./useExclusao";

export type PropsDeletarPerfilScreen = { aoVoltar: () => void };

export const DeletarPerfilScreen = ({ aoVoltar }: PropsDeletarPerfilScreen) => {
  // Without a user, or with one that has no e-mail, the header and the dialog get an empty text.
  const email = useSessao((s) => s.usuario?.email ?? "");
  const temSenha = useSessao((s) => contaTemSenha(s.usuario));
  const provedor = useSessao((s) => palavraDoProvedor(s.usuario));
  const quantos = useHistorico((s) => s.calculos.length);
  // Must be called once, here: a separate call in the form and in the dialog would give each its
  // own state, and the dialog would never open.
  const exclusao = useExclusao(temSenha);
  return (
    <>
      <MolduraDaSubTela
        titulo="Deletar perfil"
        aoVoltar={aoVoltar}
        voltarDesativado={exclusao.deletando}
        folgaInferior={48}
        espaco={20}
        larguraMaxima={560}
        testID="rolagem-deletar-perfil"
      >
        <CabecalhoDaExclusao email={email} />
        <CartaoDoQueSePerde quantidadeDeCalculos={quantos} />
        <ConferenciaDeIdentidade
          exclusao={exclusao}
          temSenha={temSenha}
          provedor={provedor}
          aoCancelar={aoVoltar}
        />
      </MolduraDaSubTela>
      <DialogoFinal exclusao={exclusao} email={email} quantos={quantos} />
    </>
  );
};
