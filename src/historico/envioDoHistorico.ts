// As gravações de cálculos que passam pela fila de saída: o que cada uma envia, como se lê da fila e como vai ao
// backend. Cada inserção leva a sua chave de idempotência do começo ao fim: repetida, não duplica a linha.
import { supabase } from "../conta/cliente";
import { falhaPassageira, responder, type Resposta } from "../conta/resposta";
import { traduzirErro } from "../conta/traduzirErro";
import { ehObjeto } from "../dominio";
import { type CalculoSalvo, COLUNAS_DO_RESUMO, type LinhaResumo, resumoDaLinha } from "./calculoSalvo";

type Colunas = Readonly<Record<string, unknown>>;

export type EnvioDoCalculo =
  /** `id`: o id local (negativo) do cartão até o backend dar o dele. */
  | { readonly tipo: "inserir"; readonly id: number; readonly linha: Colunas }
  | { readonly tipo: "atualizar"; readonly id: number; readonly colunas: Colunas }
  /** `resumo`: para o cartão voltar, com o motivo, se o backend recusar a exclusão. */
  | { readonly tipo: "excluir"; readonly id: number; readonly resumo: LinhaResumo };

export type DesfechoDoEnvio =
  | { readonly tipo: "feito"; readonly resumo: CalculoSalvo | null }
  /** A rede ou o servidor: o item fica na fila, e os de trás esperam. */
  | { readonly tipo: "passageira" }
  | { readonly tipo: "recusada"; readonly motivo: string }
  /** A linha atualizada não existe mais (excluída em outro aparelho): a exclusão vence. */
  | { readonly tipo: "sumiu"; readonly motivo: string };

/** O item da fila como envio; null quando não confere (e então ele não vai). */
export function lerEnvio(valor: unknown): EnvioDoCalculo | null {
  if (!ehObjeto(valor) || typeof valor.id !== "number" || !Number.isFinite(valor.id)) return null;
  const id = valor.id as number;
  if (
    valor.tipo === "inserir" &&
    ehObjeto(valor.linha) &&
    typeof valor.linha.chave_de_idempotencia === "string"
  )
    return { tipo: "inserir", id, linha: valor.linha };
  if (valor.tipo === "atualizar" && ehObjeto(valor.colunas))
    return { tipo: "atualizar", id, colunas: valor.colunas };
  if (valor.tipo === "excluir" && ehObjeto(valor.resumo))
    return { tipo: "excluir", id, resumo: valor.resumo as unknown as LinhaResumo };
  return null;
}

const CHAVE_REPETIDA = "23505";
const NENHUMA_LINHA = "PGRST116";

const comCodigo = (resposta: Resposta<unknown>, codigo: string): boolean =>
  !resposta.ok && ehObjeto(resposta.erro) && resposta.erro.code === codigo;

/** Uma gravação sem resposta é repetida na hora, com a mesma chave, antes de esperar na fila. */
const TENTATIVAS_DE_GRAVACAO = 3;

async function inserir(linha: Colunas): Promise<Resposta<LinhaResumo | null>> {
  let resposta: Resposta<LinhaResumo | null> = { ok: false, erro: null };
  for (let tentativa = 0; tentativa < TENTATIVAS_DE_GRAVACAO; tentativa += 1) {
    resposta = await responder(() =>
      supabase.from("calculos").insert(linha).select(COLUNAS_DO_RESUMO).single<LinhaResumo>(),
    );
    // Uma tentativa anterior (agora ou numa abertura passada do app) gravou e só a resposta se perdeu: a chave é
    // um uuid novo por cálculo, então a linha que já a tem é esta.
    if (comCodigo(resposta, CHAVE_REPETIDA))
      return responder(() =>
        supabase
          .from("calculos")
          .select(COLUNAS_DO_RESUMO)
          .eq("chave_de_idempotencia", linha.chave_de_idempotencia)
          .single<LinhaResumo>(),
      );
    if (!falhaPassageira(resposta)) return resposta;
  }
  return resposta;
}

const chamada = (envio: EnvioDoCalculo): Promise<Resposta<LinhaResumo | null>> => {
  switch (envio.tipo) {
    case "inserir":
      return inserir(envio.linha);
    case "atualizar":
      return responder(() =>
        supabase
          .from("calculos")
          .update(envio.colunas)
          .eq("id", envio.id)
          .select(COLUNAS_DO_RESUMO)
          .single<LinhaResumo>(),
      );
    case "excluir":
      // excluir uma linha que já não existe não é erro: o fim é o mesmo
      return responder(() => supabase.from("calculos").delete().eq("id", envio.id)).then((r) =>
        r.ok ? { ok: true, dados: null } : r,
      );
  }
};

/** Envia um item; `falha` é a mensagem padrão da recusa. */
export async function enviarCalculo(envio: EnvioDoCalculo, falha: string): Promise<DesfechoDoEnvio> {
  const resposta = await chamada(envio);
  if (resposta.ok) return { tipo: "feito", resumo: resposta.dados ? resumoDaLinha(resposta.dados) : null };
  if (falhaPassageira(resposta)) return { tipo: "passageira" };
  const motivo = traduzirErro(resposta.erro, falha);
  return envio.tipo === "atualizar" && comCodigo(resposta, NENHUMA_LINHA)
    ? { tipo: "sumiu", motivo }
    : { tipo: "recusada", motivo };
}
