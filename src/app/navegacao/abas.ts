import type { NomeIcone } from "../../interface/kit";

export type Aba = "CALCULADORA" | "HISTORICO";

export type SubTela = "NENHUMA" | "EXTRATO" | "PERFIL" | "CONFIGURACOES" | "DELETAR_PERFIL";

/** A tela à mostra: a sub-tela, quando há uma; senão, a da aba. Também chaveia o esmaecimento. */
export type ChaveDeTela = Aba | Exclude<SubTela, "NENHUMA">;

export type DescricaoDaAba = {
  readonly aba: Aba;
  readonly rotulo: string;
  readonly iconeSelecionado: NomeIcone;
  readonly iconeNaoSelecionado: NomeIcone;
};

export const ABAS: readonly DescricaoDaAba[] = [
  {
    aba: "CALCULADORA",
    rotulo: "Calcular",
    iconeSelecionado: "scale-balance",
    iconeNaoSelecionado: "scale-balance",
  },
  {
    aba: "HISTORICO",
    rotulo: "Histórico",
    iconeSelecionado: "script-text",
    iconeNaoSelecionado: "script-text-outline",
  },
];

// O extrato fica de fora: voltar dele também avisa a loja da calculadora.
export const PAIS: { readonly [sub in SubTela]?: SubTela } = {
  PERFIL: "NENHUMA",
  CONFIGURACOES: "PERFIL",
  DELETAR_PERFIL: "CONFIGURACOES",
};

export const chaveDeTela = (abaAtual: Aba, subTela: SubTela): ChaveDeTela =>
  subTela === "NENHUMA" ? abaAtual : subTela;
