// Leitura dos documentos esperados e troca de todos os textos de um extrato, para os testes das renderizações.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { type Extrato } from "../../dominio";
import type { Identificacao } from "../identificacao";

export type Renderizacao = "texto" | "impressao" | "relatorio";

/**
 * O documento esperado, sem a quebra de linha final do arquivo. Nos dois HTML, o arquivo quebra a linha entre
 * marcas vizinhas (">\n<") só para ser legível; o documento real não tem essas quebras.
 */
export function documentoEsperado(nome: string, renderizacao: Renderizacao): string {
  const arquivo = readFileSync(join(__dirname, `${nome}.${renderizacao}.txt`), "utf8").replace(/\n$/, "");
  return renderizacao === "impressao" ? arquivo.replaceAll(">\n<", "><") : arquivo;
}

/** O mesmo extrato com cada texto vindo do registro (não os códigos, datas e números) trocado por `t`. */
export function comTodosOsTextos(x: Extrato, t: string): Extrato {
  return {
    ...x,
    entradaExecutoria: x.entradaExecutoria && {
      ...x.entradaExecutoria,
      condenacoes: x.entradaExecutoria.condenacoes.map((c) => ({ ...c, descricao: t })),
    },
    termoFundamento: t,
    passosPena: x.passosPena.map((p) => ({ ...p, descricao: t })),
    prazos: x.prazos.map((p) => ({ ...p, fundamentoFaixa: t })),
    redutores: x.redutores.map((r) => ({ ...r, nome: t, artigo: t, motivo: t })),
    intervalos: x.intervalos.map((i) => ({ ...i, inicioRotulo: t, fimRotulo: t })),
    linhaDoTempo: x.linhaDoTempo.map((e) => ({ ...e, titulo: t, detalhe: t })),
    conclusao: { ...x.conclusao, titulo: t, texto: t },
    fundamentos: x.fundamentos.map(() => t),
    avisos: x.avisos.map((m) => ({ ...m, texto: t })),
    notas: x.notas.map(() => t),
    beneficios: x.beneficios?.map((b) => ({ ...b, titulo: t, motivo: t, aConfirmar: t, nota: t })),
  };
}

/** Marcação, aspas, "&" (e uma referência já escrita) e quebra de linha. */
export const TEXTO_HOSTIL = `<script>alert("x")</script> & &amp; 'y'\n<img src=x onerror="alert(1)">`;
export const TEXTO_INOFENSIVO = "TEXTO";

/** A identificação com o mesmo texto no réu e no crime; o número do processo só tem dígitos. */
export const identificacaoCom = (t: string): Identificacao => ({
  processo: "00061119320128260223",
  reu: t,
  crime: t,
});
