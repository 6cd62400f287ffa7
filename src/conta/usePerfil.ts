// O perfil do usuário: uma cópia em edição (`estado`) e a última salva (`estadoSalvo`); o modo escuro e os
// avisos de prazo se gravam na hora, por cima da cópia salva.
import type { User } from "@supabase/supabase-js";
import { create } from "zustand";

import { avisar } from "../interface/aviso";
import { ANTECEDENCIA_PADRAO, OPCOES_DE_ANTECEDENCIA } from "../avisos/planejamento";
import { AVATAR_PADRAO_ID, type ResumoPerfil } from "../interface/avatares";
import { supabase } from "./cliente";
import {
  guardarPerfilLocal,
  type LinhaPerfil,
  lerPerfilLocal,
  perfilPendente,
  porPerfilNaFila,
} from "./copiaDoPerfil";
import { tirarDaSaida, type ItemDaSaida } from "../local/saida";
import { falhaPassageira, responder } from "./resposta";
import { soDigitos, telefoneAceito } from "./telefone";
import { traduzirErro } from "./traduzirErro";
import { idLogado, marcarUsuarioLogado } from "./usuarioLogado";
import { cortarNomeDoPerfil, NOME_MAXIMO_DO_PERFIL } from "./nomeDoPerfil";

export const LIMITES_PERFIL = {
  NOME_MAXIMO: NOME_MAXIMO_DO_PERFIL,
  BIO_MAXIMA: 160,
  FONT_SCALE_MIN: 0.85,
  FONT_SCALE_MAX: 1.3,
} as const;

const TELEFONE_MAXIMO = 11;

export interface Perfil {
  readonly nome: string;
  readonly bio: string;
  /** Só dígitos; vazio sem telefone. */
  readonly telefone: string;
  /** O e-mail da conta, qualquer que seja o provedor. */
  readonly emailGoogle: string;
  readonly fotoGoogleUrl: string | null;
  readonly avatarId: string;
  readonly usandoFotoGoogle: boolean;
  readonly fontScale: number;
  readonly paletaIndex: number;
  /** null: segue o esquema de cores do sistema. */
  readonly modoEscuro: boolean | null;
  readonly autenticado: boolean;
  readonly avisarPrazos: boolean;
  readonly diasDeAviso: readonly number[];
}

export const PERFIL_INICIAL: Perfil = {
  nome: "",
  bio: "",
  telefone: "",
  emailGoogle: "",
  fotoGoogleUrl: null,
  avatarId: AVATAR_PADRAO_ID,
  usandoFotoGoogle: true,
  fontScale: 1,
  paletaIndex: 0,
  modoEscuro: null,
  autenticado: false,
  avisarPrazos: true,
  diasDeAviso: ANTECEDENCIA_PADRAO,
};

export interface EstadoPerfil {
  readonly estado: Perfil;
  readonly estadoSalvo: Perfil;
  readonly carregado: boolean;
  readonly erroAoCarregar: string | null;
  readonly mensagemFeedback: string | null;
}

export interface AcoesPerfil {
  readonly carregar: (usuario: User) => Promise<void>;
  /** O nome dado pelo provedor depois da criação da linha (o da Apple) vai ao banco; o perfil recarrega sem espera. */
  readonly nomearPeloProvedor: (usuario: User, nome: string) => Promise<void>;
  readonly atualizarNome: (texto: string) => void;
  readonly atualizarBio: (texto: string) => void;
  readonly atualizarTelefone: (texto: string) => void;
  readonly selecionarAvatar: (id: string) => void;
  readonly voltarAFotoDoGoogle: () => void;
  readonly atualizarFontScale: (escala: number) => void;
  readonly atualizarPaleta: (indice: number) => void;
  /** `padrao`: o esquema do sistema é escuro (vale enquanto o perfil segue o sistema). */
  readonly alternarModoEscuro: (padrao: boolean) => void;
  readonly definirModoEscuro: (valor: boolean | null) => void;
  readonly definirAvisos: (ligados: boolean, dias: readonly number[]) => void;
  readonly avisar: (texto: string) => void;
  readonly limparMensagem: () => void;
  readonly salvar: () => Promise<boolean>;
  readonly cancelar: () => void;
  readonly limpar: () => void;
}

export type LojaPerfil = EstadoPerfil & AcoesPerfil;

const INICIAL: EstadoPerfil = {
  estado: PERFIL_INICIAL,
  estadoSalvo: PERFIL_INICIAL,
  carregado: false,
  erroAoCarregar: null,
  mensagemFeedback: null,
};

const FALHA_AO_CARREGAR = "Não foi possível carregar seu perfil.";
const FALHA_AO_CRIAR = "Não foi possível criar seu perfil.";
const FALHA_AO_SALVAR = "Não foi possível salvar o perfil. Confira sua conexão.";
/** O toast de `salvar` e a linha de ajuda do campo do telefone. */
export const TELEFONE_INCOMPLETO = "Complete o telefone com DDD ou deixe o campo vazio.";
export const PERFIL_SALVO = "Perfil salvo com sucesso";
export const PERFIL_NA_FILA = "Perfil salvo neste aparelho. Ele será enviado quando a conexão voltar.";

const textoPresente = (valor: unknown): valor is string => typeof valor === "string";
const naoVazio = (valor: unknown): valor is string => typeof valor === "string" && valor.trim() !== "";

/** O primeiro de `nome`, `full_name`, `name` (vazio conta), senão o e-mail antes da arroba. */
function nomeDoProvedor(usuario: Pick<User, "email" | "user_metadata">): string {
  const { nome, full_name, name } = usuario.user_metadata ?? {};
  const escolhido = [nome, full_name, name].find(textoPresente) ?? usuario.email?.split("@")[0] ?? "";
  return cortarNomeDoPerfil(escolhido.trim());
}

/** O telefone digitado no cadastro, guardado nos metadados: só entra no primeiro perfil quando completo. */
function telefoneDoCadastro(usuario: Pick<User, "user_metadata">): { telefone?: string } {
  const { telefone } = usuario.user_metadata ?? {};
  const digitos = typeof telefone === "string" ? soDigitos(telefone) : "";
  return digitos !== "" && telefoneAceito(digitos) ? { telefone: digitos } : {};
}

function perfilDaLinha(linha: LinhaPerfil, usuario: User): Perfil {
  const { avatar_url, picture } = usuario.user_metadata ?? {};
  return {
    nome: linha.nome,
    bio: linha.bio,
    telefone: linha.telefone ?? "",
    emailGoogle: usuario.email ?? "",
    fotoGoogleUrl: [avatar_url, picture].find(naoVazio) ?? null,
    avatarId: linha.avatar_id,
    usandoFotoGoogle: linha.usando_foto_google,
    fontScale: Number(linha.font_scale),
    paletaIndex: linha.paleta_index,
    modoEscuro: linha.modo_escuro,
    autenticado: true,
    avisarPrazos: linha.avisar_prazos,
    diasDeAviso: [...linha.dias_de_aviso],
  };
}

function linhaDoPerfil(perfil: Perfil): LinhaPerfil {
  return {
    nome: cortarNomeDoPerfil(perfil.nome.trim()),
    bio: perfil.bio.slice(0, LIMITES_PERFIL.BIO_MAXIMA),
    telefone: perfil.telefone === "" ? null : soDigitos(perfil.telefone),
    avatar_id: perfil.avatarId,
    usando_foto_google: perfil.usandoFotoGoogle,
    font_scale: Math.round(perfil.fontScale * 100) / 100,
    paleta_index: perfil.paletaIndex,
    modo_escuro: perfil.modoEscuro,
    avisar_prazos: perfil.avisarPrazos,
    dias_de_aviso: perfil.diasDeAviso,
  };
}

/** O que os cabeçalhos e os avatares mostram. */
export const paraResumo = ({ nome, fotoGoogleUrl, avatarId, usandoFotoGoogle }: Perfil): ResumoPerfil => ({
  nome,
  fotoGoogleUrl,
  avatarId,
  usandoFotoGoogle,
});

const limitar = (valor: number, minimo: number, maximo: number): number =>
  Math.min(maximo, Math.max(minimo, valor));

type Gravacao = "enviada" | "na fila" | "recusada";

/** Envia a gravação da fila; sem conexão ela fica lá, e a recusa do backend vira um toast longo. */
async function enviarPerfil(id: string, item: ItemDaSaida, linha: LinhaPerfil): Promise<Gravacao> {
  const gravado = await responder(() => supabase.from("perfis").update(linha).eq("id", id));
  if (!gravado.ok && falhaPassageira(gravado)) return "na fila";
  await tirarDaSaida(id, [item.ordem]);
  if (gravado.ok) return "enviada";
  avisar(traduzirErro(gravado.erro, FALHA_AO_SALVAR), true);
  return "recusada";
}

/** Grava o perfil inteiro do usuário logado: primeiro no aparelho e na fila, depois no backend. */
async function escrever(perfil: Perfil): Promise<Gravacao> {
  const id = idLogado();
  if (!id) return "recusada";
  const linha = linhaDoPerfil(perfil);
  return enviarPerfil(id, await porPerfilNaFila(id, linha), linha);
}

type Leitura =
  { readonly ok: true; readonly linha: LinhaPerfil } | { readonly ok: false; readonly erro: string };

/** null: o usuário ainda não tem linha. */
async function lerLinha(id: string): Promise<Leitura | null> {
  const lida = await responder(() =>
    supabase.from("perfis").select("*").eq("id", id).maybeSingle<LinhaPerfil>(),
  );
  if (!lida.ok) return { ok: false, erro: traduzirErro(lida.erro, FALHA_AO_CARREGAR) };
  return lida.dados ? { ok: true, linha: lida.dados } : null;
}

// a chave primária já existe (código do Postgres 23505)
const linhaJaExiste = (erro: unknown): boolean =>
  typeof erro === "object" && erro !== null && "code" in erro && erro.code === "23505";

async function lerOuCriarLinha(usuario: User): Promise<Leitura> {
  const lida = await lerLinha(usuario.id);
  if (lida) return lida;
  // primeiro login: a linha nasce com o id, o nome do provedor e o telefone do cadastro; o resto vem dos padrões
  const criada = await responder(() =>
    supabase
      .from("perfis")
      .insert({ id: usuario.id, nome: nomeDoProvedor(usuario), ...telefoneDoCadastro(usuario) })
      .select("*")
      .single<LinhaPerfil>(),
  );
  if (criada.ok && criada.dados) return { ok: true, linha: criada.dados };
  // outra carga do mesmo usuário (a da raiz e a recarga do login da Apple) criou a linha antes: vale a dela
  const relida = !criada.ok && linhaJaExiste(criada.erro) ? await lerLinha(usuario.id) : null;
  return relida ?? { ok: false, erro: traduzirErro(criada.ok ? null : criada.erro, FALHA_AO_CRIAR) };
}

export const usePerfil = create<LojaPerfil>()((set, get) => {
  const editar = (mudanca: Partial<Perfil>): void => set((s) => ({ estado: { ...s.estado, ...mudanca } }));

  /** Vai à cópia em edição e à salva, e grava a salva sem esperar: as edições do formulário ficam de fora. */
  const gravarNaHora = (mudanca: Partial<Perfil>): void => {
    const { estado, estadoSalvo } = get();
    const salvo = { ...estadoSalvo, ...mudanca };
    set({ estado: { ...estado, ...mudanca }, estadoSalvo: salvo });
    void escrever(salvo);
  };

  return {
    ...INICIAL,

    carregar: async (usuario) => {
      set({ erroAoCarregar: null });
      const aindaLogado = marcarUsuarioLogado();
      // a cópia do aparelho abre o app na hora, também sem conexão; o backend vem atrás
      const local = get().carregado ? null : await lerPerfilLocal(usuario.id);
      if (!aindaLogado()) return;
      if (local) {
        const perfil = perfilDaLinha(local, usuario);
        set({ estado: perfil, estadoSalvo: perfil, carregado: true });
      }
      // a gravação que esperava vai antes da leitura; se ficar na fila, a leitura não passa por cima dela
      const pendente = await perfilPendente(usuario.id);
      if (pendente) await enviarPerfil(usuario.id, pendente.item, pendente.linha);
      const lida = await lerOuCriarLinha(usuario);
      // quem pediu já saiu (ou outro entrou): a resposta não é de quem está logado
      if (!aindaLogado()) return;
      if (!lida.ok) {
        set({ erroAoCarregar: lida.erro });
        return;
      }
      // uma gravação feita durante a carga não é desfeita por ela
      if (await perfilPendente(usuario.id)) return;
      await guardarPerfilLocal(usuario.id, lida.linha);
      const perfil = perfilDaLinha(lida.linha, usuario);
      // o que se edita no formulário agora fica
      set((s) => ({
        estado: s.estado === s.estadoSalvo ? perfil : s.estado,
        estadoSalvo: perfil,
        carregado: true,
      }));
    },

    nomearPeloProvedor: async (usuario, nome) => {
      await responder(() =>
        supabase
          .from("perfis")
          .update({ nome: cortarNomeDoPerfil(nome) })
          .eq("id", usuario.id),
      );
      void get().carregar(usuario);
    },

    atualizarNome: (texto) => editar({ nome: cortarNomeDoPerfil(texto) }),
    atualizarBio: (texto) => editar({ bio: texto.slice(0, LIMITES_PERFIL.BIO_MAXIMA) }),
    atualizarTelefone: (texto) => editar({ telefone: soDigitos(texto).slice(0, TELEFONE_MAXIMO) }),
    selecionarAvatar: (id) => editar({ avatarId: id, usandoFotoGoogle: false }),
    voltarAFotoDoGoogle: () => editar({ usandoFotoGoogle: true }),
    atualizarFontScale: (escala) =>
      editar({ fontScale: limitar(escala, LIMITES_PERFIL.FONT_SCALE_MIN, LIMITES_PERFIL.FONT_SCALE_MAX) }),
    atualizarPaleta: (indice) => editar({ paletaIndex: indice }),

    alternarModoEscuro: (padrao) => gravarNaHora({ modoEscuro: !(get().estado.modoEscuro ?? padrao) }),
    definirModoEscuro: (valor) => gravarNaHora({ modoEscuro: valor }),
    // sempre na ordem das opções, sem repetidos nem valores de fora
    definirAvisos: (ligados, dias) =>
      gravarNaHora({
        avisarPrazos: ligados,
        diasDeAviso: OPCOES_DE_ANTECEDENCIA.filter((opcao) => dias.includes(opcao)),
      }),

    avisar: (texto) => set({ mensagemFeedback: texto }),
    limparMensagem: () => set({ mensagemFeedback: null }),

    salvar: async () => {
      const { estado } = get();
      if (!telefoneAceito(estado.telefone)) {
        avisar(TELEFONE_INCOMPLETO, true);
        return false;
      }
      const gravacao = await escrever(estado);
      if (gravacao === "recusada") return false;
      set({ estadoSalvo: estado, mensagemFeedback: gravacao === "enviada" ? PERFIL_SALVO : PERFIL_NA_FILA });
      return true;
    },

    cancelar: () => set((s) => ({ estado: s.estadoSalvo })),
    limpar: () => set(INICIAL),
  };
});
