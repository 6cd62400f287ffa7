import { useState } from "react";

import { useSessao } from "../../useSessao";

const SEM_EMAIL = "Digite o e-mail da sua conta.";
const SEM_SENHA = "Digite sua senha.";
const FALHA_NA_CONFERENCIA = "Não foi possível conferir os dados.";
const FALHA_NA_EXCLUSAO = "Não foi possível deletar o perfil.";

/** O formulário da exclusão: conferir quem é, confirmar no diálogo e então excluir a conta. */
export const useExclusao = (temSenha: boolean) => {
  const conferirSenha = useSessao((s) => s.conferirSenha);
  const excluirConta = useSessao((s) => s.excluirConta);
  const contarNaoEnviadas = useSessao((s) => s.contarNaoEnviadas);
  const [naoEnviadas, definirNaoEnviadas] = useState(0);
  const [email, definirEmail] = useState("");
  const [senha, definirSenha] = useState("");
  const [mostrarSenha, definirMostrarSenha] = useState(false);
  const [conferindo, definirConferindo] = useState(false);
  const [dialogoAberto, definirDialogoAberto] = useState(false);
  const [deletando, definirDeletando] = useState(false);
  const [erro, definirErro] = useState<string | null>(null);

  const conferir = async () => {
    definirErro(null);
    if (email.trim() === "") return definirErro(SEM_EMAIL);
    if (temSenha && senha === "") return definirErro(SEM_SENHA);
    definirConferindo(true);
    const conferido = await conferirSenha(email, senha);
    definirConferindo(false);
    if (!conferido.ok) return definirErro(conferido.erro ?? FALHA_NA_CONFERENCIA);
    // o que ainda não foi ao backend some com a conta: o diálogo diz quanto
    definirNaoEnviadas(await contarNaoEnviadas());
    definirDialogoAberto(true);
  };

  // No sucesso a sessão acaba e a raiz troca tudo pela tela de login: aqui não há mais nada a fazer.
  const deletar = async () => {
    definirDeletando(true);
    const excluida = await excluirConta();
    if (excluida.ok) return;
    definirDeletando(false);
    definirDialogoAberto(false);
    definirErro(excluida.erro ?? FALHA_NA_EXCLUSAO);
  };

  return {
    email,
    definirEmail,
    senha,
    definirSenha,
    mostrarSenha,
    alternarMostrarSenha: () => definirMostrarSenha((v) => !v),
    conferindo,
    naoEnviadas,
    dialogoAberto,
    fecharDialogo: () => definirDialogoAberto(false),
    deletando,
    erro,
    conferir,
    deletar,
  };
};

export type Exclusao = ReturnType<typeof useExclusao>;
