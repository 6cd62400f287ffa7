import { useEffect, useState } from "react";

import { cortarNomeDoPerfil } from "../../nomeDoPerfil";
import { googleDisponivel } from "../../redirecionamento";
import { formatarTelefone, telefoneAceito } from "../../telefone";
import { MENSAGEM_PADRAO } from "../../traduzirErro";
import { useSessao, type Desfecho, type Falha } from "../../useSessao";
import { digitadoNaPartida } from "./digitadoNaPartida";
import {
  codigoValido,
  emailValido,
  nomeValido,
  SENHA_MINIMA,
  senhaValida,
  soDigitosDoCodigo,
  confirmacaoDivergente,
} from "./regras";

export type ModoLogin = "entrar" | "cadastrar" | "confirmar" | "esqueci" | "redefinir";

export type EstadoLogin = {
  readonly modo: ModoLogin;
  readonly nome: string;
  readonly email: string;
  readonly telefone: string;
  readonly senha: string;
  readonly confirmacao: string;
  readonly codigo: string;
  readonly mostrarSenha: boolean;
  readonly ocupado: boolean;
  readonly erro: string | null;
  readonly informacao: string | null;
};

const INICIAL: EstadoLogin = {
  modo: "entrar",
  nome: "",
  email: "",
  telefone: "",
  senha: "",
  confirmacao: "",
  codigo: "",
  mostrarSenha: false,
  ocupado: false,
  erro: null,
  informacao: null,
};

export const MENSAGENS = {
  email: "Digite um e-mail válido.",
  senha: "Digite sua senha.",
  nome: "Digite seu nome e sobrenome.",
  telefone: "Complete o telefone com DDD ou deixe o campo vazio (é opcional).",
  senhaCurta: `A senha precisa ter pelo menos ${SENHA_MINIMA} caracteres.`,
  confirmacao: "A confirmação não é igual à senha.",
  codigo: "Digite o código que enviamos por e-mail.",
  confirmadoPeloLink: "Confirmou pelo link do e-mail? Agora é só entrar.",
  google:
    "O login com Google funciona no app Dev Vantiqua e na versão das lojas. " +
    "Aqui, dentro do Expo Go, entre com e-mail e senha.",
} as const;

// O texto do "email_not_confirmed" traduzido: a tela leva à confirmação em vez de mostrar o erro.
const CONTA_NAO_CONFIRMADA = "não foi confirmada";

type Troca = { informacao?: string; manterSenha?: boolean };

/** Primeira conferência que falha, na ordem dada; nula quando todas passam. */
const primeiraFalha = (conferencias: readonly (readonly [boolean, string])[]): string | null =>
  conferencias.find(([passou]) => !passou)?.[1] ?? null;

/** O estado da tela de login e o que cada botão faz; a tela só desenha. O login da Apple vem da casca. */
export function useFormularioDeLogin(entrarComApple: () => Promise<Desfecho>) {
  // O aviso de conta deletada já está na loja quando a tela abre depois da exclusão.
  const [estado, setEstado] = useState<EstadoLogin>(() => ({
    ...INICIAL,
    informacao: useSessao.getState().avisoNaEntrada,
  }));
  const mudar = (parcial: Partial<EstadoLogin>) => setEstado((s) => ({ ...s, ...parcial }));

  // O que foi digitado no login do index.html antes de o app hidratar: na tela, mas ainda não no estado.
  useEffect(() => {
    const digitado = digitadoNaPartida();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- o DOM de antes da hidratação, lido uma vez
    if (digitado !== null) setEstado((s) => ({ ...s, ...digitado }));
  }, []);

  // O aviso passa para a tela e sai da loja, para não voltar na próxima vez que a tela abrir.
  useEffect(() => {
    const { avisoNaEntrada, limparAvisoNaEntrada } = useSessao.getState();
    if (avisoNaEntrada !== null) limparAvisoNaEntrada();
    return useSessao.subscribe(({ avisoNaEntrada: aviso }) => {
      if (aviso === null) return;
      setEstado((s) => ({ ...s, informacao: aviso }));
      useSessao.getState().limparAvisoNaEntrada();
    });
  }, []);

  const email = estado.email.trim();

  const trocarModo = (modo: ModoLogin, { informacao, manterSenha = false }: Troca = {}) =>
    mudar({
      modo,
      informacao: informacao ?? null,
      erro: null,
      codigo: "",
      confirmacao: "",
      ...(manterSenha ? {} : { senha: "" }),
    });

  /** Toda ação passa por aqui: limpa o erro, fica ocupada até o desfecho e mostra a mensagem da falha. */
  async function rodar<R extends Desfecho>(
    acao: () => Promise<R>,
    aoConseguir?: (desfecho: R) => void,
    desviarFalha?: (falha: Falha) => boolean,
  ): Promise<void> {
    mudar({ erro: null, ocupado: true });
    try {
      const desfecho = await acao();
      if (desfecho.ok) aoConseguir?.(desfecho);
      else if (!desviarFalha?.(desfecho) && desfecho.erro) mudar({ erro: desfecho.erro });
    } catch {
      // as ações da sessão não lançam; se uma lançar, a tela não fica calada nem presa
      mudar({ erro: MENSAGEM_PADRAO });
    } finally {
      mudar({ ocupado: false });
    }
  }

  const barrar = (conferencias: readonly (readonly [boolean, string])[]): boolean => {
    const erro = primeiraFalha(conferencias);
    if (erro !== null) mudar({ erro });
    return erro !== null;
  };

  const levarAConfirmacao = (falha: Falha): boolean => {
    if (!falha.erro?.includes(CONTA_NAO_CONFIRMADA)) return false;
    trocarModo("confirmar", {
      informacao: `Sua conta ainda não foi confirmada. Enviamos um código para ${email}.`,
    });
    void useSessao.getState().reenviarConfirmacao(estado.email);
    return true;
  };

  const pedirCodigoDeSenha = () => {
    if (barrar([[emailValido(estado.email), MENSAGENS.email]])) return;
    void rodar(
      () => useSessao.getState().pedirCodigoDeSenha(estado.email),
      () =>
        trocarModo("redefinir", {
          informacao: `Se houver uma conta com ${email}, enviamos um código para criar a nova senha.`,
        }),
    );
  };

  const acoes = {
    entrar: () => {
      // A senha vazia vence quando as duas falham.
      const barrado = barrar([
        [estado.senha !== "", MENSAGENS.senha],
        [emailValido(estado.email), MENSAGENS.email],
      ]);
      if (barrado) return;
      void rodar(() => useSessao.getState().entrar(estado.email, estado.senha), undefined, levarAConfirmacao);
    },
    cadastrar: () => {
      const barrado = barrar([
        [nomeValido(estado.nome), MENSAGENS.nome],
        [emailValido(estado.email), MENSAGENS.email],
        [telefoneAceito(estado.telefone), MENSAGENS.telefone],
        [senhaValida(estado.senha), MENSAGENS.senhaCurta],
        [estado.confirmacao === estado.senha, MENSAGENS.confirmacao],
      ]);
      if (barrado) return;
      const { nome, telefone, senha } = estado;
      void rodar(
        () => useSessao.getState().cadastrar({ nome, email: estado.email, telefone, senha }),
        (desfecho) => {
          if (desfecho.ok && desfecho.precisaConfirmar)
            trocarModo("confirmar", { informacao: `Enviamos um código de confirmação para ${email}.` });
        },
      );
    },
    confirmar: () => {
      if (barrar([[codigoValido(estado.codigo), MENSAGENS.codigo]])) return;
      void rodar(() => useSessao.getState().confirmarCadastro(estado.email, estado.codigo));
    },
    reenviarConfirmacao: () =>
      void rodar(
        () => useSessao.getState().reenviarConfirmacao(estado.email),
        () => mudar({ informacao: `Enviamos um novo código para ${email}.` }),
      ),
    pedirCodigoDeSenha,
    salvarNovaSenha: () => {
      const barrado = barrar([
        [codigoValido(estado.codigo), MENSAGENS.codigo],
        [senhaValida(estado.senha), MENSAGENS.senhaCurta],
      ]);
      if (barrado) return;
      void rodar(() => useSessao.getState().redefinirSenha(estado.email, estado.codigo, estado.senha));
    },
    entrarComGoogle: () => {
      if (!googleDisponivel) mudar({ erro: MENSAGENS.google });
      else void rodar(() => useSessao.getState().entrarComGoogle());
    },
    entrarComApple: () => {
      if (!estado.ocupado) void rodar(entrarComApple);
    },
    irParaEsqueci: () => trocarModo("esqueci"),
    irParaCadastro: () => trocarModo("cadastrar"),
    jaConfirmei: () => trocarModo("entrar", { informacao: MENSAGENS.confirmadoPeloLink, manterSenha: true }),
    voltarParaEntrar: () => trocarModo("entrar", { manterSenha: true }),
  };

  const campos = {
    nome: (texto: string) => mudar({ nome: cortarNomeDoPerfil(texto) }),
    email: (texto: string) => mudar({ email: texto }),
    telefone: (texto: string) => mudar({ telefone: formatarTelefone(texto) }),
    senha: (texto: string) => mudar({ senha: texto }),
    confirmacao: (texto: string) => mudar({ confirmacao: texto }),
    codigo: (texto: string) => mudar({ codigo: soDigitosDoCodigo(texto) }),
    alternarMostrarSenha: () => mudar({ mostrarSenha: !estado.mostrarSenha }),
  };

  return {
    estado,
    confirmacaoEmErro: confirmacaoDivergente(estado.confirmacao, estado.senha),
    acoes,
    campos,
  };
}

export type FormularioDeLogin = ReturnType<typeof useFormularioDeLogin>;
