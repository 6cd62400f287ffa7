// O perfil no aparelho, por usuário: a última linha que o backend confirmou (ou que o aparelho gravou), e a
// gravação que ainda não chegou a ele, na fila de saída.
import { lerJson, naCopia } from "../local/copia";
import { type ItemDaSaida, lerSaida, porNaSaida, tirarDaSaida } from "../local/saida";

/** A linha de `perfis` como o app a lê e a grava (sem o `id` nas gravações). */
export interface LinhaPerfil {
  readonly nome: string;
  readonly bio: string;
  readonly telefone: string | null;
  readonly avatar_id: string;
  readonly usando_foto_google: boolean;
  readonly font_scale: number | string;
  readonly paleta_index: number;
  readonly modo_escuro: boolean | null;
  readonly avisar_prazos: boolean;
  readonly dias_de_aviso: readonly number[];
}

const CHAVE_DO_PERFIL = 0;

const ehTexto = (valor: unknown): valor is string => typeof valor === "string";
const ehNumero = (valor: unknown): boolean => typeof valor === "number" && Number.isFinite(valor);

/** A linha guardada, campo a campo; null quando algum não confere (então vale a do backend). */
export function lerLinhaPerfil(valor: unknown): LinhaPerfil | null {
  if (typeof valor !== "object" || valor === null) return null;
  const l = valor as Record<string, unknown>;
  const valida =
    ehTexto(l.nome) &&
    ehTexto(l.bio) &&
    (l.telefone === null || ehTexto(l.telefone)) &&
    ehTexto(l.avatar_id) &&
    typeof l.usando_foto_google === "boolean" &&
    (ehNumero(l.font_scale) || (ehTexto(l.font_scale) && ehNumero(Number(l.font_scale)))) &&
    Number.isInteger(l.paleta_index) &&
    (l.modo_escuro === null || typeof l.modo_escuro === "boolean") &&
    typeof l.avisar_prazos === "boolean" &&
    Array.isArray(l.dias_de_aviso) &&
    l.dias_de_aviso.every(Number.isInteger);
  if (!valida) return null;
  return {
    nome: l.nome as string,
    bio: l.bio as string,
    telefone: l.telefone as string | null,
    avatar_id: l.avatar_id as string,
    usando_foto_google: l.usando_foto_google as boolean,
    font_scale: l.font_scale as number | string,
    paleta_index: l.paleta_index as number,
    modo_escuro: l.modo_escuro as boolean | null,
    avisar_prazos: l.avisar_prazos as boolean,
    dias_de_aviso: [...(l.dias_de_aviso as number[])],
  };
}

export const lerPerfilLocal = (usuario: string): Promise<LinhaPerfil | null> =>
  naCopia(
    async (banco) => lerLinhaPerfil(lerJson(await banco.lerUm("perfis", usuario, CHAVE_DO_PERFIL))),
    null,
  );

export const guardarPerfilLocal = (usuario: string, linha: LinhaPerfil): Promise<void> =>
  naCopia(
    (banco) => banco.gravar("perfis", usuario, [{ chave: CHAVE_DO_PERFIL, dados: JSON.stringify(linha) }]),
    undefined,
  );

/** A gravação do perfil que espera o backend (só a última vale: ela leva o perfil inteiro). */
export async function perfilPendente(
  usuario: string,
): Promise<{ item: ItemDaSaida; linha: LinhaPerfil } | null> {
  const [ultimo] = (await lerSaida(usuario, "perfil")).slice(-1);
  const linha = ultimo ? lerLinhaPerfil(ultimo.envio) : null;
  return ultimo && linha ? { item: ultimo, linha } : null;
}

/** Guarda a linha no aparelho e a põe na fila no lugar da que ainda esperava. */
export async function porPerfilNaFila(usuario: string, linha: LinhaPerfil): Promise<ItemDaSaida> {
  const anteriores = await lerSaida(usuario, "perfil");
  await guardarPerfilLocal(usuario, linha);
  const item = await porNaSaida(usuario, "perfil", linha);
  await tirarDaSaida(
    usuario,
    anteriores.map((a) => a.ordem),
  );
  return item;
}
