// Erros do backend em mensagens para o usuário: primeiro pelo código, depois por trechos da mensagem em inglês.
export const CREDENCIAIS_INVALIDAS = "E-mail ou senha incorretos.";
export const MENSAGEM_PADRAO = "Algo deu errado. Tente de novo em instantes.";
const SEM_CONEXAO = "Sem conexão com a internet. Confira sua rede e tente de novo.";
export const DEMORA_DO_SERVIDOR = "O servidor demorou para responder. Tente de novo em instantes.";

const POR_CODIGO: Readonly<Record<string, string>> = {
  invalid_credentials: CREDENCIAIS_INVALIDAS,
  email_not_confirmed: "Sua conta ainda não foi confirmada. Digite o código que enviamos por e-mail.",
  user_banned: "Esta conta está suspensa.",
  session_not_found: "Sua sessão expirou. Entre novamente.",
  refresh_token_not_found: "Sua sessão expirou. Entre novamente.",
  user_already_exists: "Este e-mail já tem cadastro. Entre em vez de criar conta.",
  email_exists: "Este e-mail já tem cadastro. Entre em vez de criar conta.",
  weak_password: "Senha muito fraca. Use pelo menos 8 caracteres, com letras e números.",
  same_password: "A nova senha precisa ser diferente da atual.",
  signup_disabled: "Os cadastros estão temporariamente desativados. Tente mais tarde.",
  email_address_invalid: "Este e-mail não parece válido. Confira o endereço.",
  validation_failed: "Confira os dados preenchidos e tente de novo.",
  otp_expired: "Código inválido ou expirado. Peça um novo código.",
  over_request_rate_limit: "Muitas tentativas em pouco tempo. Espere um instante e tente de novo.",
  over_email_send_rate_limit:
    "Já enviamos vários e-mails para este endereço. Espere alguns minutos e tente de novo.",
  provider_disabled: "Esta forma de entrar está indisponível agora. Use e-mail e senha.",
  oauth_provider_not_supported: "Esta forma de entrar está indisponível agora. Use e-mail e senha.",
  bad_oauth_state: "O login foi interrompido no caminho. Tente de novo.",
  bad_oauth_callback: "O login foi interrompido no caminho. Tente de novo.",
  access_denied: "O acesso foi negado no Google. Tente de novo.",
  identity_already_exists: "Esta conta do Google já está ligada a outro cadastro.",
  // as recusas do próprio banco: uma conferência da tabela e uma regra de acesso às linhas, nunca a conexão
  "23514": "O servidor recusou os dados: um campo passou do tamanho ou fugiu do formato aceito.",
  "42501": "O servidor recusou o pedido: esta conta não tem permissão para ele.",
};

// Na ordem: vale o primeiro trecho achado.
const POR_TRECHO: readonly (readonly [string, string])[] = [
  ["invalid login credentials", POR_CODIGO.invalid_credentials],
  ["email not confirmed", POR_CODIGO.email_not_confirmed],
  ["user already registered", POR_CODIGO.user_already_exists],
  ["already been registered", POR_CODIGO.user_already_exists],
  ["password should be at least", POR_CODIGO.weak_password],
  ["token has expired or is invalid", POR_CODIGO.otp_expired],
  ["unable to validate email address", POR_CODIGO.email_address_invalid],
  ["for security purposes", POR_CODIGO.over_request_rate_limit],
  ["rate limit", POR_CODIGO.over_request_rate_limit],
  ["signups not allowed", POR_CODIGO.signup_disabled],
  ["provider is not enabled", POR_CODIGO.provider_disabled],
  ["failed to fetch", SEM_CONEXAO],
  ["network request failed", SEM_CONEXAO],
  ["timeout", DEMORA_DO_SERVIDOR],
  // o fetch do Expo no aparelho (e o do Node) falha sem rede com "fetch failed: …"; depois de "timeout", que vence
  ["fetch failed", SEM_CONEXAO],
];

const minusculo = (valor: unknown): string => (typeof valor === "string" ? valor.toLowerCase() : "");

/** Um erro do backend (ou nada) como mensagem; sem tradução, a mensagem padrão da ação. */
export function traduzirErro(erro: unknown, padrao: string = MENSAGEM_PADRAO): string {
  if (typeof erro !== "object" || erro === null) return padrao;
  const codigo = minusculo("code" in erro ? erro.code : undefined);
  // hasOwn: um código como "constructor" não pode achar o protótipo da tabela
  if (Object.hasOwn(POR_CODIGO, codigo)) return POR_CODIGO[codigo];
  const mensagem = minusculo("message" in erro ? erro.message : undefined);
  return POR_TRECHO.find(([trecho]) => mensagem.includes(trecho))?.[1] ?? padrao;
}
