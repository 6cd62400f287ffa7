// O perfil no aparelho, por usuário: a última linha que o backend confirmou (ou que o aparelho gravou), e a
// gravação que ainda não chegou a ele, na fila de saída.
import { booleano, inteiro, type Leitura, lerJson, lista, registro, texto } from "../dominio";
import { naCopia } from "../local/copia";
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

const ouNulo =
  <T>(ler: Leitura<T>): Leitura<T | null> =>
  (valor) =>
    valor === null ? null : ler(valor);

// numeric(3, 2) chega do backend como número ou como texto
const escalaDaFonte: Leitura<number | string> = (valor) =>
  (typeof valor === "number" || typeof valor === "string") && Number.isFinite(Number(valor))
    ? valor
    : undefined;

const LINHA_VAZIA: LinhaPerfil = {
  nome: "",
  bio: "",
  telefone: null,
  avatar_id: "",
  usando_foto_google: false,
  font_scale: 1,
  paleta_index: 0,
  modo_escuro: null,
  avisar_prazos: false,
  dias_de_aviso: [],
};

const lerLinha = registro(LINHA_VAZIA, {
  nome: texto,
  bio: texto,
  telefone: ouNulo(texto),
  avatar_id: texto,
  usando_foto_google: booleano,
  font_scale: escalaDaFonte,
  paleta_index: inteiro,
  modo_escuro: ouNulo(booleano),
  avisar_prazos: booleano,
  dias_de_aviso: lista(inteiro),
});

/** A linha guardada, campo a campo; null quando algum não confere (então vale a do backend). */
export const lerLinhaPerfil = (valor: unknown): LinhaPerfil | null => lerLinha(valor) ?? null;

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
