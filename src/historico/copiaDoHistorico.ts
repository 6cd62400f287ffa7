// A cópia do histórico no aparelho, por usuário: os resumos da lista, os cálculos já abertos e a hora da última
// atualização pelo backend. Guardados na forma das linhas do backend, e lidos de volta pelos mesmos leitores.
import { naCopia } from "../local/copia";
import type { BancoLocal, Registro } from "../local/banco";
import { type Data, ehObjeto, lerJson, paraJson, zeros } from "../dominio";
import {
  abertoDoTexto,
  type CalculoAberto,
  type CalculoSalvo,
  type LinhaCalculo,
  type LinhaResumo,
  resumoDaLinha,
} from "./calculoSalvo";

/** "aaaa-mm-dd", a forma das colunas de data do backend. */
export const colunaDaData = (data: Data | null): string | null =>
  data && `${zeros(data.ano, 4)}-${zeros(data.mes, 2)}-${zeros(data.dia, 2)}`;

/** O resumo na forma da linha que o backend devolve (`COLUNAS_DO_RESUMO`). */
export const linhaDoResumo = (calculo: CalculoSalvo): LinhaResumo => ({
  id: calculo.id,
  nome: calculo.nome,
  modalidade: calculo.modalidade,
  situacao: calculo.situacao,
  data_fatal: colunaDaData(calculo.dataFatal),
  dias_restantes: calculo.diasRestantes,
  criado_em: new Date(calculo.timestampMs).toISOString(),
  processo: calculo.processo,
  data_referencia: colunaDaData(calculo.dataReferencia),
});

/** O cálculo aberto na forma da linha de `COLUNAS_DO_CALCULO_ABERTO` (o JSON em texto). */
export const linhaDoAberto = (aberto: CalculoAberto): LinhaCalculo => ({
  id: aberto.id,
  nome: aberto.nome,
  modalidade: aberto.modalidade,
  // um formulário guardado danificado segue danificado, como no backend
  formulario: JSON.stringify(paraJson(aberto.formState ?? aberto.formStateExecutoria ?? {})),
  extrato: JSON.stringify(paraJson(aberto.extrato)),
  criado_em: new Date(aberto.timestampMs).toISOString(),
  processo: aberto.processo,
  reu: aberto.reu,
  crime: aberto.crime,
});

export const registroDe = (linha: { readonly id: unknown }): Registro => ({
  chave: linha.id as number,
  dados: JSON.stringify(linha),
});

/** Do mais novo ao mais antigo; no mesmo instante, o de id maior antes (a ordem do backend). */
export const naOrdemDaLista = (calculos: readonly CalculoSalvo[]): readonly CalculoSalvo[] =>
  [...calculos].sort((a, b) => b.timestampMs - a.timestampMs || b.id - a.id);

/** A lista guardada do usuário, na ordem da tela; uma linha que não se lê (de uma versão futura, de um disco
 * danificado) fica de fora, como no backend. */
export async function lerResumosDe(banco: BancoLocal, usuario: string): Promise<readonly CalculoSalvo[]> {
  const registros = await banco.ler("resumos", usuario);
  const lidos = registros.map(({ dados }) => {
    const linha = lerJson(dados);
    return ehObjeto(linha) ? resumoDaLinha(linha as unknown as LinhaResumo) : null;
  });
  return naOrdemDaLista(lidos.filter((c): c is CalculoSalvo => c !== null));
}

export const lerResumosLocais = (usuario: string): Promise<readonly CalculoSalvo[]> =>
  naCopia((banco) => lerResumosDe(banco, usuario), []);

/** A lista inteira, como ficou depois de uma carga: o que saiu dela sai também do aparelho. */
export const guardarResumos = (usuario: string, calculos: readonly CalculoSalvo[]): Promise<void> =>
  naCopia(
    (banco) =>
      banco.substituir(
        "resumos",
        usuario,
        calculos.map((c) => registroDe(linhaDoResumo(c))),
      ),
    undefined,
  );

export const guardarResumo = (usuario: string, calculo: CalculoSalvo): Promise<void> =>
  naCopia((banco) => banco.gravar("resumos", usuario, [registroDe(linhaDoResumo(calculo))]), undefined);

/** A linha aberta como veio do backend, sem reescrever nada: ela reabre igual pelo mesmo leitor. */
export const guardarLinhaAberta = (usuario: string, linha: LinhaCalculo): Promise<void> =>
  naCopia((banco) => banco.gravar("abertos", usuario, [registroDe(linha)]), undefined);

export const guardarAberto = (usuario: string, aberto: CalculoAberto): Promise<void> =>
  guardarLinhaAberta(usuario, linhaDoAberto(aberto));

export const lerAbertoLocal = (usuario: string, id: number): Promise<CalculoAberto | null> =>
  naCopia(async (banco) => {
    const texto = await banco.lerUm("abertos", usuario, id);
    const linha = lerJson(texto);
    return ehObjeto(linha) ? abertoDoTexto(linha as unknown as LinhaCalculo) : null;
  }, null);

/** Os abertos que mudaram noutro aparelho: reabertos, vêm de novo do backend. */
export const esquecerAbertos = (usuario: string, ids: readonly number[]): Promise<void> =>
  naCopia((banco) => banco.apagar("abertos", usuario, ids), undefined);

/** Tira os cálculos da lista e dos abertos do aparelho. */
export const esquecerCalculos = (usuario: string, ids: readonly number[]): Promise<void> =>
  naCopia(async (banco) => {
    await banco.apagar("resumos", usuario, ids);
    await banco.apagar("abertos", usuario, ids);
  }, undefined);

const CHAVE_DA_ATUALIZACAO = 0;

/** O instante (ms) da última carga inteira vinda do backend; null se nunca houve neste aparelho. */
export const lerAtualizadoEm = (usuario: string): Promise<number | null> =>
  naCopia(async (banco) => {
    const texto = await banco.lerUm("meta", usuario, CHAVE_DA_ATUALIZACAO);
    const valor = lerJson(texto);
    return typeof valor === "number" && Number.isFinite(valor) ? valor : null;
  }, null);

export const guardarAtualizadoEm = (usuario: string, instante: number): Promise<void> =>
  naCopia(
    (banco) =>
      banco.gravar("meta", usuario, [{ chave: CHAVE_DA_ATUALIZACAO, dados: JSON.stringify(instante) }]),
    undefined,
  );
