// /auth/v1: a parte do serviço de autenticação do Supabase que o aplicativo usa, com os mesmos códigos de erro.
import { createHash } from "node:crypto";

import type { Banco, Transacao } from "./banco";
import type { CaixaDeEntrada, TipoDeEmail } from "./caixa";
import type { OpcoesServidor } from "./configuracao";
import {
  cabecalho,
  ehObjeto,
  escaparHtml,
  lerJson,
  paginaHtml,
  portador,
  redirecionar,
  respostaJson,
  type Pedido,
  type Resposta,
} from "./http";
import { conteudoDoJwt, lerJwt } from "./jwt";
import { cifrarSenha, codigoDeSeisDigitos, hashDe, senhaConfere, tokenAleatorio } from "./segredos";
import {
  abrirSessao,
  criarUsuario,
  ehUuid,
  mesclarMetadados,
  renovarSessao,
  usuarioDoProvedor,
  usuarioJson,
  usuarioPorEmail,
  usuarioPorId,
  type AmbienteDeTokens,
  type LinhaUsuario,
} from "./usuarios";

export interface ContextoAuth {
  readonly banco: Banco;
  readonly tokens: AmbienteDeTokens;
  readonly opcoes: OpcoesServidor;
  readonly urlPublica: string;
  readonly caixa: CaixaDeEntrada;
}

interface Falha {
  readonly falha: true;
  readonly status: number;
  readonly codigo: string;
  readonly mensagem: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

type Saida = Resposta | Falha;
type Corpo = Readonly<Record<string, unknown>>;

function falha(status: number, codigo: string, mensagem: string, extra?: Falha["extra"]): Falha {
  return { falha: true, status, codigo, mensagem, extra };
}

function ehFalha<T>(valor: T | Falha): valor is Falha {
  return typeof valor === "object" && valor !== null && "falha" in valor;
}

const SEM_CODIGO = () => falha(403, "otp_expired", "Token has expired or is invalid");
const CREDENCIAIS = () => falha(400, "invalid_credentials", "Invalid login credentials");
const EMAIL_INVALIDO = () =>
  falha(400, "validation_failed", "Unable to validate email address: invalid format");

const PROVEDORES_EXTERNOS = {
  google: {
    emissores: ["https://accounts.google.com", "accounts.google.com"],
    rotulo: "Entrar como usuário de teste do Google",
    nome: "Usuário de Teste do Google",
  },
  apple: {
    emissores: ["https://appleid.apple.com"],
    rotulo: "Entrar como usuário de teste da Apple",
    nome: "Usuário de Teste da Apple",
  },
} as const;

type ProvedorExterno = keyof typeof PROVEDORES_EXTERNOS;

function provedorExterno(valor: unknown): ProvedorExterno | null {
  return valor === "google" || valor === "apple" ? valor : null;
}

function texto(valor: unknown): string | null {
  return typeof valor === "string" ? valor : null;
}

function emailNormalizado(valor: unknown): string {
  return (texto(valor) ?? "").trim().toLowerCase();
}

function emailValido(email: string): boolean {
  return email.length <= 255 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

// Regra do projeto: pelo menos 8 caracteres, com letras e números (a mesma do projeto hospedado).
function fraqueza(senha: string): Falha | null {
  if (senha.length > 72)
    return falha(422, "validation_failed", "Password cannot be longer than 72 characters");
  const motivos = [
    ...(senha.length < 8 ? ["length"] : []),
    ...(/[a-zA-Z]/.test(senha) && /[0-9]/.test(senha) ? [] : ["characters"]),
  ];
  if (motivos.length === 0) return null;
  const mensagem =
    motivos[0] === "length"
      ? "Password should be at least 8 characters."
      : "Password should contain at least one character of each: abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ, 0123456789.";
  return falha(422, "weak_password", mensagem, { weak_password: { reasons: motivos } });
}

interface DesafioPkce {
  readonly desafio: string;
  readonly metodo: "s256" | "plain";
}

function desafioPkce(desafio: unknown, metodo: unknown): DesafioPkce | null | Falha {
  if (desafio === null || desafio === undefined || desafio === "") return null;
  const forma = String(metodo ?? "").toLowerCase();
  if (typeof desafio !== "string" || !/^[A-Za-z0-9._~-]{43,128}$/.test(desafio)) {
    return falha(400, "validation_failed", "Invalid code_challenge");
  }
  if (forma !== "s256" && forma !== "plain")
    return falha(400, "validation_failed", "Unsupported code_challenge_method");
  return { desafio, metodo: forma };
}

function destinoPermitido(opcoes: OpcoesServidor, valor: string | null): string {
  if (!valor) return opcoes.siteUrl;
  const aceito = opcoes.redirecionamentos.some((r) =>
    r.endsWith("/")
      ? valor.startsWith(r)
      : [r, `${r}?`, `${r}#`].some((p) => valor === r || valor.startsWith(p)),
  );
  return aceito ? valor : opcoes.siteUrl;
}

function comParametros(
  destino: string,
  parametros: Readonly<Record<string, string>>,
  onde: "busca" | "fragmento",
) {
  const busca = new URLSearchParams(parametros).toString();
  const [base, fragmento] = destino.split("#", 2);
  if (onde === "fragmento") return `${base}#${busca}`;
  return `${base}${base.includes("?") ? "&" : "?"}${busca}${fragmento === undefined ? "" : `#${fragmento}`}`;
}

function sessaoNoFragmento(destino: string, sessao: Readonly<Record<string, unknown>>, tipo: string): string {
  return comParametros(
    destino,
    {
      access_token: String(sessao.access_token),
      expires_at: String(sessao.expires_at),
      expires_in: String(sessao.expires_in),
      refresh_token: String(sessao.refresh_token),
      token_type: "bearer",
      type: tipo,
    },
    "fragmento",
  );
}

const ASSUNTOS: Readonly<Record<TipoDeEmail, string>> = {
  confirmacao: "Confirme seu cadastro no Vantiqua",
  recuperacao: "Código para redefinir sua senha do Vantiqua",
};

async function enviarCodigo(
  ctx: ContextoAuth,
  tx: Transacao,
  usuario: LinhaUsuario,
  tipo: TipoDeEmail,
  destino: string,
  pkce: DesafioPkce | null,
): Promise<LinhaUsuario> {
  const email = usuario.email ?? "";
  const [tipoDoToken, tipoDoLink, enviadoEm] =
    tipo === "confirmacao"
      ? (["confirmation_token", "signup", "confirmation_sent_at"] as const)
      : (["recovery_token", "recovery", "recovery_sent_at"] as const);
  const codigo = codigoDeSeisDigitos();
  const tokenHash = hashDe(email + codigo);
  await tx.consultar("delete from auth.one_time_tokens where user_id = $1 and token_type = $2", [
    usuario.id,
    tipoDoToken,
  ]);
  await tx.consultar(
    "insert into auth.one_time_tokens (user_id, token_type, token_hash) values ($1, $2, $3)",
    [usuario.id, tipoDoToken, tokenHash],
  );
  if (pkce) {
    await tx.consultar(
      `insert into auth.flow_state (user_id, code_challenge, code_challenge_method, authentication_method)
       values ($1, $2, $3, $4)`,
      [usuario.id, pkce.desafio, pkce.metodo, tipoDoLink],
    );
  }
  const [atualizado] = await tx.consultar<LinhaUsuario>(
    `update auth.users set ${enviadoEm} = now() where id = $1 returning *`,
    [usuario.id],
  );
  const link = `${ctx.urlPublica}/auth/v1/verify?${new URLSearchParams({ token: tokenHash, type: tipoDoLink, redirect_to: destino })}`;
  ctx.caixa.enviar({ tipo, para: email, assunto: ASSUNTOS[tipo], codigo, link });
  return atualizado;
}

async function confirmarEmail(tx: Transacao, usuario: LinhaUsuario): Promise<LinhaUsuario> {
  const [confirmado] = await tx.consultar<LinhaUsuario>(
    "update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()) where id = $1 returning *",
    [usuario.id],
  );
  return mesclarMetadados(tx, confirmado, { email_verified: true });
}

type TipoDeVerificacao = "signup" | "email" | "recovery";

function tipoDeVerificacao(valor: unknown): TipoDeVerificacao | null {
  return valor === "signup" || valor === "email" || valor === "recovery" ? valor : null;
}

/** Consome um código válido (1 hora) e devolve o usuário já confirmado. */
async function consumirCodigo(
  tx: Transacao,
  tokenHash: string,
  tipo: TipoDeVerificacao,
): Promise<LinhaUsuario | null> {
  const tipoDoToken = tipo === "recovery" ? "recovery_token" : "confirmation_token";
  const [achado] = await tx.consultar<{ user_id: string }>(
    `delete from auth.one_time_tokens where token_hash = $1 and token_type = $2
     and created_at > now() - interval '1 hour' returning user_id`,
    [tokenHash, tipoDoToken],
  );
  const usuario = achado ? await usuarioPorId(tx, achado.user_id) : null;
  return usuario ? confirmarEmail(tx, usuario) : null;
}

interface Autenticado {
  readonly usuario: LinhaUsuario;
  readonly sessao: string;
}

async function autenticar(ctx: ContextoAuth, tx: Transacao, pedido: Pedido): Promise<Autenticado | Falha> {
  const token = portador(pedido);
  if (!token) return falha(401, "no_authorization", "This endpoint requires a Bearer token");
  const leitura = lerJwt(token, ctx.tokens.segredo, ctx.tokens.agoraS());
  if (!leitura.ok) {
    const motivo =
      leitura.motivo === "expirado" ? "token has invalid claims: token is expired" : "token is malformed";
    return falha(403, "bad_jwt", `invalid JWT: unable to parse or verify signature, ${motivo}`);
  }
  const { sub, session_id: sessao } = leitura.reivindicacoes;
  if (!ehUuid(sub)) return falha(403, "bad_jwt", "invalid claim: missing sub claim");
  const [existe] = ehUuid(sessao)
    ? await tx.consultar("select 1 from auth.sessions where id = $1 and user_id = $2", [sessao, sub])
    : [];
  if (!existe || !ehUuid(sessao)) {
    return falha(403, "session_not_found", "Session from session_id claim in JWT does not exist");
  }
  const usuario = await usuarioPorId(tx, sub);
  return usuario
    ? { usuario, sessao }
    : falha(403, "user_not_found", "User from sub claim in JWT does not exist");
}

async function cadastrar(ctx: ContextoAuth, tx: Transacao, pedido: Pedido, corpo: Corpo): Promise<Saida> {
  const email = emailNormalizado(corpo.email);
  const senha = texto(corpo.password);
  if (!email) return falha(400, "validation_failed", "To signup, please provide your email");
  if (!emailValido(email)) return EMAIL_INVALIDO();
  if (!senha) return falha(422, "validation_failed", "Signup requires a valid password");
  const pkce = desafioPkce(corpo.code_challenge, corpo.code_challenge_method);
  const fraca = fraqueza(senha);
  if (fraca) return fraca;
  if (ehFalha(pkce)) return pkce;
  const existente = await usuarioPorEmail(tx, email);
  if (existente?.email_confirmed_at) return falha(422, "user_already_exists", "User already registered");
  const metadados = ehObjeto(corpo.data) ? corpo.data : {};
  const cifrada = await cifrarSenha(senha);
  const confirmado = !ctx.opcoes.confirmarEmail;
  const usuario = existente
    ? await mesclarMetadados(
        tx,
        (
          await tx.consultar<LinhaUsuario>(
            `update auth.users set encrypted_password = $2,
               email_confirmed_at = case when $3 then now() end where id = $1 returning *`,
            [existente.id, cifrada, confirmado],
          )
        )[0],
        metadados,
      )
    : await criarUsuario(tx, {
        email,
        senhaCifrada: cifrada,
        provedor: "email",
        idNoProvedor: null,
        metadados,
        confirmado,
      });
  if (confirmado) return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, "password"));
  const destino = destinoPermitido(ctx.opcoes, pedido.url.searchParams.get("redirect_to"));
  return respostaJson(
    200,
    await usuarioJson(tx, await enviarCodigo(ctx, tx, usuario, "confirmacao", destino, pkce)),
  );
}

async function verificar(ctx: ContextoAuth, tx: Transacao, corpo: Corpo): Promise<Saida> {
  const tipo = tipoDeVerificacao(corpo.type);
  if (!tipo) return falha(400, "validation_failed", "Verify requires a verification type");
  const tokenHash = texto(corpo.token_hash);
  const codigo = texto(corpo.token)?.trim();
  const email = emailNormalizado(corpo.email);
  if (!tokenHash && !(codigo && email)) {
    return falha(400, "validation_failed", "Verify requires either a token and an email or a token hash");
  }
  const usuario = await consumirCodigo(tx, tokenHash ?? hashDe(email + codigo), tipo);
  if (!usuario) return SEM_CODIGO();
  return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, "otp"));
}

async function seguirLink(ctx: ContextoAuth, tx: Transacao, pedido: Pedido): Promise<Saida> {
  const busca = pedido.url.searchParams;
  const destino = destinoPermitido(ctx.opcoes, busca.get("redirect_to"));
  const tipo = tipoDeVerificacao(busca.get("type"));
  const usuario = tipo ? await consumirCodigo(tx, busca.get("token") ?? "", tipo) : null;
  if (!tipo || !usuario) {
    const erro = {
      error: "access_denied",
      error_code: "otp_expired",
      error_description: "Email link is invalid or has expired",
    };
    return redirecionar(comParametros(destino, erro, "fragmento"));
  }
  const [fluxo] = await tx.consultar<{ id: string }>(
    `select id from auth.flow_state where user_id = $1 and authentication_method = $2 and auth_code_hash is null
     and created_at > now() - interval '1 hour' order by created_at desc limit 1`,
    [usuario.id, tipo === "recovery" ? "recovery" : "signup"],
  );
  if (fluxo)
    return redirecionar(comParametros(destino, { code: await emitirCodigoPkce(tx, fluxo.id) }, "busca"));
  return redirecionar(sessaoNoFragmento(destino, await abrirSessao(tx, ctx.tokens, usuario, "otp"), tipo));
}

async function emitirCodigoPkce(tx: Transacao, fluxo: string): Promise<string> {
  const codigo = tokenAleatorio();
  await tx.consultar(
    "update auth.flow_state set auth_code_hash = $2, auth_code_issued_at = now() where id = $1",
    [fluxo, hashDe(codigo)],
  );
  return codigo;
}

/** Reenvio da confirmação ou pedido de recuperação; como no serviço hospedado, a resposta não revela se a conta existe. */
function pedidoDeCodigo(tipo: TipoDeEmail): Manipulador {
  return async (ctx, tx, pedido, corpo) => {
    if (tipo === "confirmacao" && corpo.type !== "signup") {
      return falha(400, "validation_failed", "Missing one of these types: signup");
    }
    const email = emailNormalizado(corpo.email);
    if (!emailValido(email)) return EMAIL_INVALIDO();
    const pkce = desafioPkce(corpo.code_challenge, corpo.code_challenge_method);
    if (ehFalha(pkce)) return pkce;
    const usuario = await usuarioPorEmail(tx, email);
    if (usuario && (tipo === "recuperacao" || !usuario.email_confirmed_at)) {
      const destino = destinoPermitido(ctx.opcoes, pedido.url.searchParams.get("redirect_to"));
      await enviarCodigo(ctx, tx, usuario, tipo, destino, pkce);
    }
    return respostaJson(200, {});
  };
}

async function entrarComSenha(ctx: ContextoAuth, tx: Transacao, corpo: Corpo): Promise<Saida> {
  const email = emailNormalizado(corpo.email);
  const senha = texto(corpo.password);
  if (!email || senha === null) return falha(400, "validation_failed", "missing email or phone");
  const usuario = await usuarioPorEmail(tx, email);
  if (!usuario || !(await senhaConfere(senha, usuario.encrypted_password))) return CREDENCIAIS();
  if (!usuario.email_confirmed_at) return falha(400, "email_not_confirmed", "Email not confirmed");
  return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, "password"));
}

async function renovar(ctx: ContextoAuth, tx: Transacao, corpo: Corpo): Promise<Saida> {
  const refresh = texto(corpo.refresh_token);
  const renovacao = refresh ? await renovarSessao(tx, ctx.tokens, refresh) : null;
  if (renovacao?.ok) return respostaJson(200, renovacao.sessao);
  return renovacao?.motivo === "usado"
    ? falha(400, "refresh_token_already_used", "Invalid Refresh Token: Already Used")
    : falha(400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found");
}

function metadadosDoProvedor(
  provedor: ProvedorExterno,
  sub: string,
  email: string,
  nome: string | null,
  foto: string | null,
): Corpo {
  return {
    iss: PROVEDORES_EXTERNOS[provedor].emissores[0],
    sub,
    provider_id: sub,
    email,
    email_verified: true,
    phone_verified: false,
    ...(nome ? { name: nome, full_name: nome } : {}),
    ...(foto ? { picture: foto, avatar_url: foto } : {}),
  };
}

// Substituto de desenvolvimento: lê o token de identidade sem conferir a assinatura do Google ou da Apple.
async function entrarComTokenDeIdentidade(ctx: ContextoAuth, tx: Transacao, corpo: Corpo): Promise<Saida> {
  const provedor = provedorExterno(corpo.provider);
  if (!provedor) return falha(400, "validation_failed", "Custom OIDC provider not allowed");
  const conteudo = conteudoDoJwt(texto(corpo.id_token) ?? "");
  const sub = texto(conteudo?.sub);
  const email = emailNormalizado(conteudo?.email);
  const exp = conteudo?.exp;
  const valido =
    conteudo !== null &&
    (PROVEDORES_EXTERNOS[provedor].emissores as readonly string[]).includes(String(conteudo.iss)) &&
    !!sub &&
    emailValido(email) &&
    (exp === undefined || (typeof exp === "number" && exp > ctx.tokens.agoraS()));
  if (!valido) return falha(400, "validation_failed", "Bad ID token");
  const metadados = metadadosDoProvedor(provedor, sub, email, texto(conteudo.name), texto(conteudo.picture));
  const usuario = await usuarioDoProvedor(tx, provedor, sub, email, metadados);
  return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, "id_token"));
}

function desafioConfere(
  fluxo: { code_challenge: string; code_challenge_method: string },
  verificador: string,
) {
  const calculado =
    fluxo.code_challenge_method === "s256"
      ? createHash("sha256").update(verificador).digest("base64url")
      : verificador;
  return calculado === fluxo.code_challenge;
}

async function trocarCodigo(ctx: ContextoAuth, tx: Transacao, corpo: Corpo): Promise<Saida> {
  const codigo = texto(corpo.auth_code);
  const verificador = texto(corpo.code_verifier);
  if (!codigo || !verificador) {
    return falha(
      400,
      "validation_failed",
      "invalid request: both auth code and code verifier should be non-empty",
    );
  }
  // o código vale uma vez só, acerte ou erre o verificador
  const [fluxo] = await tx.consultar<{
    user_id: string | null;
    code_challenge: string;
    code_challenge_method: string;
    authentication_method: string;
  }>(
    `delete from auth.flow_state where auth_code_hash = $1 and auth_code_issued_at > now() - interval '5 minutes'
     returning user_id, code_challenge, code_challenge_method, authentication_method`,
    [hashDe(codigo)],
  );
  const usuario = fluxo?.user_id ? await usuarioPorId(tx, fluxo.user_id) : null;
  if (!fluxo || !usuario)
    return falha(404, "flow_state_not_found", "invalid flow state, no valid flow state found");
  if (!desafioConfere(fluxo, verificador)) {
    return falha(403, "bad_code_verifier", "code challenge does not match previously saved code verifier");
  }
  const metodo = fluxo.authentication_method === "oauth" ? "oauth" : "otp";
  return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, metodo));
}

async function obterToken(ctx: ContextoAuth, tx: Transacao, pedido: Pedido, corpo: Corpo): Promise<Saida> {
  switch (pedido.url.searchParams.get("grant_type")) {
    case "password":
      return entrarComSenha(ctx, tx, corpo);
    case "refresh_token":
      return renovar(ctx, tx, corpo);
    case "id_token":
      return entrarComTokenDeIdentidade(ctx, tx, corpo);
    case "pkce":
      return trocarCodigo(ctx, tx, corpo);
    default:
      return falha(400, "validation_failed", "unsupported_grant_type");
  }
}

async function lerUsuario(ctx: ContextoAuth, tx: Transacao, pedido: Pedido): Promise<Saida> {
  const quem = await autenticar(ctx, tx, pedido);
  return ehFalha(quem) ? quem : respostaJson(200, await usuarioJson(tx, quem.usuario));
}

async function atualizarUsuario(
  ctx: ContextoAuth,
  tx: Transacao,
  pedido: Pedido,
  corpo: Corpo,
): Promise<Saida> {
  const quem = await autenticar(ctx, tx, pedido);
  if (ehFalha(quem)) return quem;
  const { email, password: senha, data: dados } = corpo;
  if (email !== undefined && emailNormalizado(email) !== quem.usuario.email) {
    return falha(422, "validation_failed", "Email change is not supported by the local backend");
  }
  if (dados !== undefined && !ehObjeto(dados))
    return falha(400, "validation_failed", "data must be an object");
  if (senha !== undefined && typeof senha !== "string")
    return falha(422, "validation_failed", "Invalid password");
  const fraca = typeof senha === "string" ? fraqueza(senha) : null;
  if (fraca) return fraca;
  if (typeof senha === "string" && (await senhaConfere(senha, quem.usuario.encrypted_password))) {
    return falha(422, "same_password", "New password should be different from the old password.");
  }
  const comSenha =
    typeof senha === "string"
      ? (
          await tx.consultar<LinhaUsuario>(
            "update auth.users set encrypted_password = $2, updated_at = now() where id = $1 returning *",
            [quem.usuario.id, await cifrarSenha(senha)],
          )
        )[0]
      : quem.usuario;
  const atualizado = dados === undefined ? comSenha : await mesclarMetadados(tx, comSenha, dados);
  return respostaJson(200, await usuarioJson(tx, atualizado));
}

async function sair(ctx: ContextoAuth, tx: Transacao, pedido: Pedido): Promise<Saida> {
  const escopo = pedido.url.searchParams.get("scope") ?? "global";
  if (escopo !== "global" && escopo !== "local" && escopo !== "others") {
    return falha(400, "validation_failed", "Unsupported logout scope");
  }
  const quem = await autenticar(ctx, tx, pedido);
  if (ehFalha(quem)) return quem;
  const { usuario, sessao } = quem;
  const apagar = {
    global: ["user_id = $1", [usuario.id]],
    local: ["user_id = $1 and id = $2", [usuario.id, sessao]],
    others: ["user_id = $1 and id <> $2", [usuario.id, sessao]],
  } as const;
  const [onde, parametros] = apagar[escopo];
  await tx.consultar(`delete from auth.sessions where ${onde}`, parametros);
  return { status: 204 };
}

async function excluirUsuario(ctx: ContextoAuth, tx: Transacao, pedido: Pedido, id: string): Promise<Saida> {
  const token = portador(pedido);
  const leitura = token ? lerJwt(token, ctx.tokens.segredo, ctx.tokens.agoraS()) : null;
  if (!leitura?.ok || leitura.reivindicacoes.role !== "service_role") {
    return falha(403, "not_admin", "User not allowed");
  }
  const usuario = ehUuid(id) ? await usuarioPorId(tx, id) : null;
  if (!usuario) return falha(404, "user_not_found", "User not found");
  const json = await usuarioJson(tx, usuario);
  // as chaves estrangeiras apagam junto perfis, cálculos, sessões e identidades
  await tx.consultar("delete from auth.users where id = $1", [id]);
  return respostaJson(200, json);
}

async function paginaDoProvedor(tx: Transacao, ctx: ContextoAuth, pedido: Pedido): Promise<Saida> {
  const busca = pedido.url.searchParams;
  const provedor = provedorExterno(busca.get("provider"));
  if (!provedor) return falha(400, "validation_failed", "Unsupported provider: provider is not enabled");
  const pkce = desafioPkce(busca.get("code_challenge"), busca.get("code_challenge_method"));
  if (ehFalha(pkce)) return pkce;
  const destino = destinoPermitido(ctx.opcoes, busca.get("redirect_to"));
  await tx.consultar("delete from auth.flow_state where created_at < now() - interval '1 day'");
  const [fluxo] = pkce
    ? await tx.consultar<{ id: string }>(
        `insert into auth.flow_state (code_challenge, code_challenge_method, authentication_method)
         values ($1, $2, 'oauth') returning id`,
        [pkce.desafio, pkce.metodo],
      )
    : [];
  const { rotulo, nome } = PROVEDORES_EXTERNOS[provedor];
  const cancelar = comParametros(
    destino,
    { error: "access_denied", error_description: "O usuário cancelou o login." },
    "fragmento",
  );
  const campo = (nomeDoCampo: string, valor: string) =>
    `<input type="hidden" name="${nomeDoCampo}" value="${escaparHtml(valor)}">`;
  return paginaHtml(
    rotulo,
    `<h1>${escaparHtml(rotulo)}</h1><p>Servidor local do Vantiqua: nada sai desta máquina.</p>` +
      `<form method="post" action="/auth/v1/callback">` +
      campo("provider", provedor) +
      campo("redirect_to", destino) +
      campo("fluxo", fluxo?.id ?? "") +
      `<label>E-mail <input name="email" type="email" required value="teste.${provedor}@vantiqua.local"></label>` +
      `<label>Nome <input name="nome" value="${escaparHtml(nome)}"></label>` +
      `<button type="submit">${escaparHtml(rotulo)}</button></form>` +
      `<p><a href="${escaparHtml(cancelar)}">Cancelar</a></p>`,
  );
}

async function voltarDoProvedor(tx: Transacao, ctx: ContextoAuth, pedido: Pedido): Promise<Saida> {
  const formulario = new URLSearchParams(pedido.corpo);
  const provedor = provedorExterno(formulario.get("provider"));
  const email = emailNormalizado(formulario.get("email"));
  if (!provedor || !emailValido(email)) return falha(400, "validation_failed", "Invalid provider or email");
  const destino = destinoPermitido(ctx.opcoes, formulario.get("redirect_to"));
  const sub = `teste-${hashDe(`${provedor}:${email}`).slice(0, 20)}`;
  const nome = formulario.get("nome")?.trim() || PROVEDORES_EXTERNOS[provedor].nome;
  const usuario = await usuarioDoProvedor(
    tx,
    provedor,
    sub,
    email,
    metadadosDoProvedor(provedor, sub, email, nome, null),
  );
  const fluxo = formulario.get("fluxo") ?? "";
  if (!fluxo)
    return redirecionar(
      sessaoNoFragmento(destino, await abrirSessao(tx, ctx.tokens, usuario, "oauth"), "oauth"),
    );
  const [preso] = ehUuid(fluxo)
    ? await tx.consultar<{ id: string }>(
        `update auth.flow_state set user_id = $2 where id = $1 and user_id is null
         and authentication_method = 'oauth' returning id`,
        [fluxo, usuario.id],
      )
    : [];
  if (!preso) {
    const erro = {
      error: "invalid_request",
      error_code: "flow_state_not_found",
      error_description: "Login expirado.",
    };
    return redirecionar(comParametros(destino, erro, "fragmento"));
  }
  return redirecionar(comParametros(destino, { code: await emitirCodigoPkce(tx, preso.id) }, "busca"));
}

type Manipulador = (ctx: ContextoAuth, tx: Transacao, pedido: Pedido, corpo: Corpo) => Promise<Saida>;

const ROTAS: Readonly<Record<string, Manipulador>> = {
  "POST /signup": cadastrar,
  "POST /token": obterToken,
  "POST /verify": (ctx, tx, _p, corpo) => verificar(ctx, tx, corpo),
  "GET /verify": (ctx, tx, pedido) => seguirLink(ctx, tx, pedido),
  "POST /resend": pedidoDeCodigo("confirmacao"),
  "POST /recover": pedidoDeCodigo("recuperacao"),
  "GET /user": (ctx, tx, pedido) => lerUsuario(ctx, tx, pedido),
  "PUT /user": atualizarUsuario,
  "POST /logout": (ctx, tx, pedido) => sair(ctx, tx, pedido),
  "GET /authorize": (ctx, tx, pedido) => paginaDoProvedor(tx, ctx, pedido),
  "POST /callback": (ctx, tx, pedido) => voltarDoProvedor(tx, ctx, pedido),
  "GET /health": async () => respostaJson(200, { name: "GoTrue", description: "servidor local do Vantiqua" }),
  "GET /settings": async (ctx) =>
    respostaJson(200, {
      external: { email: true, google: true, apple: true, phone: false },
      disable_signup: false,
      mailer_autoconfirm: !ctx.opcoes.confirmarEmail,
    }),
};

/** Rotas que o navegador abre sem a chave pública, como no gateway do Supabase. */
export const ROTAS_ABERTAS: ReadonlySet<string> = new Set(["/verify", "/authorize", "/callback", "/health"]);

function formatar(pedido: Pedido, saida: Saida): Resposta {
  const comVersao = cabecalho(pedido, "x-supabase-api-version") !== undefined;
  const eco: Record<string, string> = comVersao ? { "X-Supabase-Api-Version": "2024-01-01" } : {};
  if (!ehFalha(saida)) return { ...saida, cabecalhos: { ...saida.cabecalhos, ...eco } };
  const corpo = comVersao
    ? { code: saida.codigo, message: saida.mensagem, ...saida.extra }
    : { code: saida.status, error_code: saida.codigo, msg: saida.mensagem, ...saida.extra };
  return respostaJson(saida.status, corpo, eco);
}

function corpoDoPedido(pedido: Pedido, caminho: string): Corpo | Falha {
  if (pedido.metodo === "GET" || caminho === "/callback" || pedido.metodo === "DELETE") return {};
  const leitura = lerJson(pedido.corpo === "" ? "{}" : pedido.corpo);
  if (!leitura.ok || !ehObjeto(leitura.valor)) {
    return falha(400, "bad_json", "Could not parse request body as JSON");
  }
  return leitura.valor;
}

export async function atenderAuth(ctx: ContextoAuth, pedido: Pedido, caminho: string): Promise<Resposta> {
  const admin = /^\/admin\/users\/([^/]+)$/.exec(caminho);
  const manipulador: Manipulador | undefined =
    admin && pedido.metodo === "DELETE"
      ? (c, tx, p) => excluirUsuario(c, tx, p, admin[1])
      : ROTAS[`${pedido.metodo} ${caminho}`];
  if (!manipulador) return formatar(pedido, falha(404, "not_found", "Not found"));
  const corpo = corpoDoPedido(pedido, caminho);
  if (ehFalha(corpo)) return formatar(pedido, corpo);
  return formatar(pedido, await ctx.banco.transacao((tx) => manipulador(ctx, tx, pedido, corpo)));
}
