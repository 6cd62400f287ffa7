import { useEffect } from "react";

import { LoginScreen } from "../../conta/telas/LoginScreen";
import { usePerfil } from "../../conta/usePerfil";
import { useSessao } from "../../conta/useSessao";
import { entrarComApple } from "../fluxos";
import { adiantarCasca, CascaSobDemanda } from "./CascaSobDemanda";
import { ErroAoCarregar } from "./ErroAoCarregar";
import { esconderTelaDeAbertura } from "./telaDeAbertura";

type Props = { modoEscuro: boolean; aoAlternarTema: () => void };

/** Qual tela a raiz mostra: nada (a abertura continua), o login, o erro da carga do perfil ou o app. */
export const Portao = ({ modoEscuro, aoAlternarTema }: Props) => {
  // Durante a troca de senha por código o backend já tem a sessão, mas o login fica até a senha nova ser salva.
  const logado = useSessao((s) => s.status === "logado" && !s.redefinindoSenha);
  const lendoSessao = useSessao((s) => s.status === "carregando");
  const carregado = usePerfil((s) => s.carregado);
  const erro = usePerfil((s) => s.erroAoCarregar);
  // Só o perfil segura a tela; o histórico não é esperado.
  const pronto = !lendoSessao && (!logado || carregado || erro !== null);

  useEffect(() => {
    if (pronto) esconderTelaDeAbertura();
  }, [pronto]);
  // Lida a sessão, a casca desce: junto com a carga do perfil, ou enquanto a pessoa digita no login.
  useEffect(() => {
    if (!lendoSessao) adiantarCasca();
  }, [lendoSessao]);

  if (!pronto) return null;
  if (!logado) return <LoginScreen entrarComApple={entrarComApple} />;
  if (!carregado) return <ErroAoCarregar mensagem={erro} />;
  return <CascaSobDemanda modoEscuro={modoEscuro} aoAlternarTema={aoAlternarTema} />;
};
