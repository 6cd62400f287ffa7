// Quem está logado: cada operação de login do backend como uma ação que devolve um desfecho em português.
import { FunctionsFetchError } from "@supabase/functions-js";
import type { User } from "@supabase/supabase-js";
import { create } from "zustand";

import { apagarRascunho } from "../calculadora/rascunho";
import { esquecerCopiaLocal } from "../local/copia";
import { contarNaSaida } from "../local/saida";
import { pedirLoginDaApple } from "./apple";
import { supabase } from "./cliente";
import { LINKS, SUPABASE_CONFIGURADO } from "./configuracao";
import { googleNativoDisponivel, pedirTokenDoGoogle, sairDoGoogleNativo } from "./google";
import { abrirPaginaDoGoogle } from "./navegadorDeLogin";
import { parametrosDaUrl } from "./parametrosDaUrl";
import { redirecionamentoOAuth } from "./redirecionamento";
import { responder } from "./resposta";
import { encerrarSessao } from "./sessaoGuardada";
import { loginJaNaPartida } from "./sessaoNaPartida";
import { soDigitos } from "./telefone";
import { DEMORA_DO_SERVIDOR, traduzirErro } from "./traduzirErro";

/**
 * carregando lasts until inicializar finishes or the client sends its first notice. It exists so
 * that the app does not have to show the login before knowing whether a session was kept.
 */
export type StatusSessao = "carregando" | "logado" | "deslogado";

/** Falha sem `erro`: nada a mostrar (o usuário cancelou). */
export type Falha = { readonly ok: false; readonly erro?: string };
/**
 * Callers must read ok first and then treat a missing erro as silence, not as an unknown error.
 */
export type Desfecho = { readonly ok: true } | Falha;
export type DesfechoCadastro = { readonly ok: true; readonly precisaConfirmar: boolean } | Falha;
/** `nomeado`: a Apple deu o nome (só no primeiro login), já gravado nos metadados; o perfil ainda não o tem. */
export type DesfechoApple =
  { readonly ok: true; readonly nomeado: { readonly usuario: User; readonly nome: string } | null } | Falha;

export interface DadosCadastro {
  readonly nome: string;
  readonly email: string;
  readonly telefone: string;
  readonly senha: string;
}

export interface EstadoSessao {
  readonly status: StatusSessao;
  /**
   * usuario and status are written together wherever either changes, so logado goes with a user
   * and deslogado with null. Updating just one of them would break what the screens rely on.
   */
  readonly usuario: User | null;
  /** Enquanto dura, a casca trata o usuário como deslogado, embora o backend já tenha a sessão. */
  readonly redefinindoSenha: boolean;
  /**
   * excluirConta fills this in. Signing out does not erase it, which is what lets it reach the
   * login screen; limparAvisoNaEntrada removes it.
   */
  readonly avisoNaEntrada: string | null;
}

export interface AcoesSessao {
  readonly inicializar: () => Promise<void>;
  readonly entrar: (email: string, senha: string) => Promise<Desfecho>;
  readonly cadastrar: (dados: DadosCadastro) => Promise<DesfechoCadastro>;
  readonly confirmarCadastro: (email: string, codigo: string) => Promise<Desfecho>;
  readonly reenviarConfirmacao: (email: string) => Promise<Desfecho>;
  readonly pedirCodigoDeSenha: (email: string) => Promise<Desfecho>;
  readonly redefinirSenha: (email: string, codigo: string, novaSenha: string) => Promise<Desfecho>;
  readonly entrarComGoogle: () => Promise<Desfecho>;
  readonly entrarComApple: () => Promise<DesfechoApple>;
  readonly concluirLoginPelaUrl: (endereco: string) => Promise<Desfecho>;
  readonly sair: () => Promise<void>;
  readonly conferirSenha: (email: string, senha: string) => Promise<Desfecho>;
  readonly excluirConta: () => Promise<Desfecho>;
  /** As gravações do usuário que ainda não chegaram ao backend (a exclusão da conta as perde). */
  readonly contarNaoEnviadas: () => Promise<number>;
  readonly limparAvisoNaEntrada: () => void;
}

export type LojaSessao = EstadoSessao & AcoesSessao;

// Sem sessão guardada (sabido já na web), o login não espera a leitura; ela segue por trás.
const INICIAL: EstadoSessao = {
  status: loginJaNaPartida() ? "deslogado" : "carregando",
  usuario: null,
  redefinindoSenha: false,
  avisoNaEntrada: null,
};

export const SEM_BACKEND = {
  ok: false,
  erro: "O servidor do Vantiqua ainda não foi configurado neste build.",
} as const;
export const AVISO_CONTA_EXCLUIDA = "Seu perfil foi deletado, com todos os cálculos salvos.";
const EMAIL_DE_OUTRA_CONTA = "O e-mail não é o desta conta.";

/**
 * These are fallbacks: traduzirErro gets one along with the error and uses it when it has no
 * specific translation. Google has two, one for failing to open the login and another for a token
 * the backend refused.
 */
const PADRAO = {
  entrar: "Não foi possível entrar. Tente de novo.",
  cadastrar: "Não foi possível criar a conta.",
  confirmar: "Não foi possível confirmar o código.",
  reenviar: "Não foi possível reenviar o código.",
  pedirCodigo: "Não foi possível enviar o código.",
  validarCodigo: "Não foi possível validar o código.",
  salvarSenha: "Não foi possível salvar a nova senha. Peça um novo código.",
  google: "Não foi possível entrar com o Google.",
  abrirGoogle: "Não foi possível abrir o login com o Google.",
  apple: "Não foi possível entrar com a Apple.",
  concluir: "Não foi possível concluir o login.",
  conferir: "Não foi possível conferir a senha.",
} as const;

const FALHA_NA_APPLE: Falha = { ok: false, erro: "Não foi possível entrar com a Apple. Tente de novo." };
const APPLE_SEM_IDENTIFICACAO: Falha = {
  ok: false,
  erro: "A Apple não devolveu a identificação. Tente de novo.",
};
// Fixa: o erro do backend não é traduzido aqui.
const FALHA_AO_EXCLUIR: Falha = {
  ok: false,
  erro: "Não foi possível deletar o perfil. Confira a internet e tente de novo.",
};

const OK = { ok: true } as const;
const SEM_MENSAGEM: Falha = { ok: false };
/**
 * Merged into the state, this changes just these two fields. redefinindoSenha and avisoNaEntrada
 * keep their values, and both the password reset and the account deletion depend on that.
 */
const DESLOGADO = { usuario: null, status: "deslogado" } as const;

// Sair e excluir a conta tiram do aparelho o rascunho da calculadora, a cópia local e a fila de quem sai.
const esquecerRascunho = async (usuario: User | null): Promise<void> => {
  // Everything is keyed by the user's id, so this has to run while the store still has the user.
  // With null there is nothing to erase.
  if (usuario) await Promise.all([apagarRascunho(usuario.id), esquecerCopiaLocal(usuario.id)]);
};

const normalizarEmail = (email: string): string => email.trim().toLowerCase();

const falha = (erro: unknown, padrao: string): Falha => ({ ok: false, erro: traduzirErro(erro, padrao) });

// A exclusão tem a sua mensagem fixa; só a demora do servidor é dita como tal (o pedido pode ter chegado).
const falhaDaExclusao = (erro: unknown): Falha => {
  // On a failed request FunctionsFetchError keeps the original error in context. The timeout is
  // recognisable only there, so it is unwrapped before being translated.
  const causa = erro instanceof FunctionsFetchError ? erro.context : erro;
  return traduzirErro(causa, "") === DEMORA_DO_SERVIDOR
    ? { ok: false, erro: DEMORA_DO_SERVIDOR }
    : FALHA_AO_EXCLUIR;
};

/**
 * Supabase calls return error as null on success, so a falsy error becomes OK and anything else a
 * translated failure.
 */
const desfecho = (erro: unknown, padrao: string): Desfecho => (erro ? falha(erro, padrao) : OK);

/** Confere a configuração do build e transforma qualquer exceção numa falha: uma ação nunca lança. */
function protegida<A extends unknown[], R>(
  aoFalhar: (erro: unknown) => Falha,
  corpo: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | Falha> {
  // The configuration is checked on each call, before the body, so without a backend no native
  // login window opens and no request leaves.
  return async (...args) => {
    if (!SUPABASE_CONFIGURADO) return SEM_BACKEND;
    try {
      // The await matters: returning the promise directly would leave the try block before it
      // settled, and a rejection would reach the caller instead of aoFalhar.
      return await corpo(...args);
    } catch (erro) {
      return aoFalhar(erro);
    }
  };
}

/**
 * Errors the client returns and errors it throws thus go through the same translation; the default
 * given here covers the thrown ones.
 */
const traduzida = (padrao: string) => (erro: unknown) => falha(erro, padrao);

/** A lista de provedores ligados à conta (ou o único, quando ela falta) tem o de e-mail e senha. */
export function contaTemSenha(usuario: Pick<User, "app_metadata"> | null): boolean {
  // With providers ["google"] and provider "email" the list decides and the answer is false. With
  // no metadata the list becomes [undefined], which is false as well. The content is treated as
  // unknown, hence the array check.
  const metadados = usuario?.app_metadata;
  const provedores: unknown = metadados?.providers ?? [metadados?.provider];
  return Array.isArray(provedores) && provedores.includes("email");
}

function nomeCompleto(
  nome: { readonly givenName: string | null; readonly familyName: string | null } | null,
) {
  // Empty and null parts leave before the join, so " Ana " with no family name gives "Ana". A null
  // name gives an empty string, which entrarComApple reads as no name.
  return [nome?.givenName, nome?.familyName]
    .filter((parte) => parte)
    .join(" ")
    .trim();
}

/** O nome dado pela Apple vai aos metadados; recusado, segue o usuário de antes (o desfecho não importa). */
async function nomearNosMetadados(usuario: User, nome: string): Promise<User> {
  // responder turns a failure into a result, so a name that could not be saved does not undo a
  // login that has already worked.
  const atualizado = await responder(() => supabase.auth.updateUser({ data: { full_name: nome } }));
  return atualizado.ok && atualizado.dados.user ? atualizado.dados.user : usuario;
}

export const useSessao = create<LojaSessao>()((set, get) => {
  /** Encerra a sessão e mostra o login já, sem esperar o aviso do cliente (que sem rede nem vem). */
  const deslogar = async (escopo?: "local"): Promise<void> => {
    // The scope goes to encerrarSessao: "local" ends the session on this device, and without it
    // the default of that function applies.
    await encerrarSessao(escopo);
    set(DESLOGADO);
  };

  return {
    ...INICIAL,

    inicializar: async () => {
      if (!SUPABASE_CONFIGURADO) {
        set(DESLOGADO);
        return;
      }
      // A failed read counts as no session. The store then goes to deslogado and the app does not
      // stay at carregando.
      const lida = await responder(() => supabase.auth.getSession());
      const usuario = lida.ok ? (lida.dados.session?.user ?? null) : null;
      set({ usuario, status: usuario ? "logado" : "deslogado" });
    },

    entrar: protegida(traduzida(PADRAO.entrar), async (email: string, senha: string) => {
      // Success does not touch the store here. The client announces the new session and the
      // listener at the end of the module sets the user; the other sign-in actions work the same
      // way.
      const { error } = await supabase.auth.signInWithPassword({
        email: normalizarEmail(email),
        password: senha,
      });
      return desfecho(error, PADRAO.entrar);
    }),

    cadastrar: protegida(
      traduzida(PADRAO.cadastrar),
      async ({ nome, email, telefone, senha }: DadosCadastro): Promise<DesfechoCadastro> => {
        // "(11) 98765-4321" becomes "11987654321". With no digits at all the telefone key is left
        // out of the metadata.
        const digitos = soDigitos(telefone);
        const { data, error } = await supabase.auth.signUp({
          email: normalizarEmail(email),
          password: senha,
          options: {
            data: { nome: nome.replace(/\s+/g, " ").trim(), ...(digitos ? { telefone: digitos } : {}) },
            emailRedirectTo: LINKS.contaConfirmada,
          },
        });
        if (error) return falha(error, PADRAO.cadastrar);
        // com sessão na resposta (confirmação desligada no projeto), o usuário já entrou
        return { ok: true, precisaConfirmar: !data.session };
      },
    ),

    confirmarCadastro: protegida(traduzida(PADRAO.confirmar), async (email: string, codigo: string) => {
      // The type has to match the e-mail that carried the code: "email" for confirming a
      // registration, "recovery" for the password reset. A valid code also opens the session.
      const { error } = await supabase.auth.verifyOtp({
        email: normalizarEmail(email),
        token: codigo.trim(),
        type: "email",
      });
      return desfecho(error, PADRAO.confirmar);
    }),

    reenviarConfirmacao: protegida(traduzida(PADRAO.reenviar), async (email: string) => {
      // The link address is given again because each request carries its own options; it must be
      // the same as in cadastrar for both e-mails to lead to the same page.
      const { error } = await supabase.auth.resend({
        type: "signup",
        email: normalizarEmail(email),
        options: { emailRedirectTo: LINKS.contaConfirmada },
      });
      return desfecho(error, PADRAO.reenviar);
    }),

    pedirCodigoDeSenha: protegida(traduzida(PADRAO.pedirCodigo), async (email: string) => {
      const { error } = await supabase.auth.resetPasswordForEmail(normalizarEmail(email));
      return desfecho(error, PADRAO.pedirCodigo);
    }),

    redefinirSenha: protegida(
      traduzida(PADRAO.validarCodigo),
      async (email: string, codigo: string, novaSenha: string): Promise<Desfecho> => {
        // The flag goes up before verifyOtp, because a valid code opens a session and the listener
        // reports a user at once. Raised later, the app would show the account before the new
        // password was saved.
        set({ redefinindoSenha: true });
        try {
          const verificado = await supabase.auth.verifyOtp({
            email: normalizarEmail(email),
            token: codigo.trim(),
            type: "recovery",
          });
          if (verificado.error) return falha(verificado.error, PADRAO.validarCodigo);
          // responder keeps an exception from jumping over the sign-out below. Without it, a
          // thrown error in this step would leave the session opened by the code alive with the
          // old password.
          const atualizado = await responder(() => supabase.auth.updateUser({ password: novaSenha }));
          if (atualizado.ok) return OK;
          // sem a nova senha, a sessão aberta pelo código não pode ficar
          await deslogar("local");
          return falha(atualizado.erro, PADRAO.salvarSenha);
        } finally {
          // This runs after the return value is decided and, on failure, after deslogar. When the
          // flag goes down the user is therefore either signed in with the new password or already
          // gone.
          set({ redefinindoSenha: false });
        }
      },
    ),

    entrarComGoogle: protegida(traduzida(PADRAO.abrirGoogle), async (): Promise<Desfecho> => {
      // Where the native login exists it is the only path tried: cancelling or failing there does
      // not open the browser.
      if (googleNativoDisponivel()) {
        const resposta = await pedirTokenDoGoogle();
        if (resposta.tipo === "cancelado") return SEM_MENSAGEM;
        if (resposta.tipo === "erro") return { ok: false, erro: resposta.mensagem };
        const { error } = await supabase.auth.signInWithIdToken({
          provider: "google",
          token: resposta.idToken,
        });
        return desfecho(error, PADRAO.google);
      }
      const { data, error } = await supabase.auth.signInWithOAuth({
        provider: "google",
        options: { redirectTo: redirecionamentoOAuth, skipBrowserRedirect: true },
      });
      // Without an address there is nothing to open, so that counts as a failure even when error
      // is null. skipBrowserRedirect makes the client return the address instead of navigating.
      if (error || !data.url) return falha(error, PADRAO.abrirGoogle);
      const final = await abrirPaginaDoGoogle(data.url);
      // The return address is handled by the same action that treats links arriving from outside,
      // so both follow one set of rules. null means the user closed the window.
      return final ? get().concluirLoginPelaUrl(final) : SEM_MENSAGEM;
    }),

    entrarComApple: protegida(traduzida(PADRAO.apple), async (): Promise<DesfechoApple> => {
      const login = await pedirLoginDaApple();
      if (login.tipo === "cancelado") return SEM_MENSAGEM;
      if (login.tipo === "erro") return FALHA_NA_APPLE;
      if (!login.identityToken) return APPLE_SEM_IDENTIFICACAO;
      const { data, error } = await supabase.auth.signInWithIdToken({
        provider: "apple",
        token: login.identityToken,
      });
      if (error) return falha(error, PADRAO.apple);
      const nome = nomeCompleto(login.nome);
      // Without a name the login is already complete. Updating the metadata with an empty one
      // could erase the name saved at the first login.
      if (!nome || !data.user) return { ok: true, nomeado: null };
      return { ok: true, nomeado: { usuario: await nomearNosMetadados(data.user, nome), nome } };
    }),

    concluirLoginPelaUrl: protegida(traduzida(PADRAO.concluir), async (endereco: string) => {
      const parametros = parametrosDaUrl(endereco);
      // The error is looked at before the code and the tokens, so a link that reports a failure
      // does not try to open a session.
      if (parametros.error !== undefined) {
        // The parameters are given the shape of a client error so that traduzirErro can read them.
        // With error=access_denied and error_code=otp_expired, the more specific otp_expired is
        // used.
        const erro = {
          code: parametros.error_code ?? parametros.error,
          message: parametros.error_description,
        };
        return falha(erro, PADRAO.concluir);
      }
      // The code has priority over tokens in the same link. It can be exchanged only by the client
      // that began the login, which keeps the matching verifier.
      if (parametros.code !== undefined) {
        const { error } = await supabase.auth.exchangeCodeForSession(parametros.code);
        return desfecho(error, PADRAO.concluir);
      }
      const { access_token, refresh_token } = parametros;
      // Both tokens are needed to open a session. A link with neither, or with just one, is not an
      // error to show.
      if (access_token === undefined || refresh_token === undefined) return SEM_MENSAGEM;
      const { error } = await supabase.auth.setSession({ access_token, refresh_token });
      return desfecho(error, PADRAO.concluir);
    }),

    sair: async () => {
      // The local data goes first: ending the session makes the listener set usuario to null, and
      // the id needed to find the draft would be lost.
      await esquecerRascunho(get().usuario);
      await encerrarSessao();
      await sairDoGoogleNativo();
      set(DESLOGADO);
    },

    conferirSenha: protegida(traduzida(PADRAO.conferir), async (email: string, senha: string) => {
      const { usuario } = get();
      const normalizado = normalizarEmail(email);
      if (!usuario?.email || normalizado !== usuario.email.toLowerCase()) {
        return { ok: false, erro: EMAIL_DE_OUTRA_CONTA };
      }
      // Sem senha (só Google ou Apple), digitar o e-mail da conta é toda a conferência.
      if (!contaTemSenha(usuario)) return OK;
      // The backend offers the check as a normal sign-in, so a right password also renews the
      // session of the same user, and the listener is notified again.
      const { data, error } = await supabase.auth.signInWithPassword({ email: normalizado, password: senha });
      if (error) return falha(error, PADRAO.conferir);
      // The id is compared as well, because the e-mail in the store may be older than the one the
      // backend now ties to an account.
      return data.user?.id === usuario.id ? OK : { ok: false, erro: EMAIL_DE_OUTRA_CONTA };
    }),

    excluirConta: protegida(
      () => FALHA_AO_EXCLUIR,
      async (): Promise<Desfecho> => {
        // Nothing on the device changes until the backend confirms. On an error the user stays
        // signed in with the draft and the local copy intact.
        const { error } = await supabase.functions.invoke("excluir-conta", { body: {} });
        if (error) return falhaDaExclusao(error);
        // The notice is set before the session ends, so it is already there when the login screen
        // appears. The local data is erased next, while usuario still gives the id.
        set({ avisoNaEntrada: AVISO_CONTA_EXCLUIDA });
        await esquecerRascunho(get().usuario);
        // The account no longer exists on the backend, so only the session on the device is left
        // to end.
        await encerrarSessao("local");
        await sairDoGoogleNativo();
        set(DESLOGADO);
        return OK;
      },
    ),

    contarNaoEnviadas: async () => {
      const id = get().usuario?.id;
      // With nobody signed in there is no queue to look up, and the count is 0.
      return id ? contarNaSaida(id) : 0;
    },

    limparAvisoNaEntrada: () => set({ avisoNaEntrada: null }),
  };
});

// Pela vida toda do app: cada aviso do cliente (entrada, renovação, saída) diz quem está logado.
supabase.auth.onAuthStateChange((_evento, sessao) => {
  // The event name is ignored: the session alone decides, so a renewal simply stores the same user
  // again. Keep this callback free of awaited supabase.auth calls, which can lock up the client
  // while it notifies.
  const usuario = sessao?.user ?? null;
  useSessao.setState({ usuario, status: usuario ? "logado" : "deslogado" });
});
