export { esquecerSessaoGuardada, supabase } from "./cliente";
export { GOOGLE, LINKS, SUPABASE, SUPABASE_CONFIGURADO } from "./configuracao";
export {
  AVATAR_PADRAO_ID,
  type Avatar,
  CATALOGO_AVATARES,
  emojiDoAvatar,
  type ResumoPerfil,
} from "../interface/avatares";
export { appleDisponivel } from "./apple";
export { googleNativoDisponivel, pedirTokenDoGoogle, sairDoGoogleNativo } from "./google";
export { type TokenDoGoogle } from "./tokenDoGoogle";
export { abrirPaginaDoGoogle } from "./navegadorDeLogin";
export { parametrosDaUrl } from "./parametrosDaUrl";
export { googleDisponivel, redirecionamentoOAuth } from "./redirecionamento";
export { type Resposta, responder } from "./resposta";
export { formatarTelefone, soDigitos, telefoneAceito } from "./telefone";
export { CREDENCIAIS_INVALIDAS, MENSAGEM_PADRAO, traduzirErro } from "./traduzirErro";
export {
  type AcoesSessao,
  AVISO_CONTA_EXCLUIDA,
  contaTemSenha,
  type DadosCadastro,
  type Desfecho,
  type DesfechoCadastro,
  type EstadoSessao,
  type Falha,
  type LojaSessao,
  SEM_BACKEND,
  type StatusSessao,
  useSessao,
} from "./useSessao";
export { marcarUsuarioLogado } from "./usuarioLogado";
export {
  type AcoesPerfil,
  type EstadoPerfil,
  LIMITES_PERFIL,
  type LojaPerfil,
  paraResumo,
  type Perfil,
  PERFIL_INICIAL,
  PERFIL_SALVO,
  usePerfil,
} from "./usePerfil";
