// Os campos que as mensagens da caixa de erros nomeiam, pelos testIDs das molduras: a tela os mostra em erro.
import { usePrescricao } from "../usePrescricao";

type Regra = readonly [RegExp, (numero: string) => readonly string[]];

const pena = (prefixo: string): readonly string[] => [
  `${prefixo}-anos`,
  `${prefixo}-meses`,
  `${prefixo}-dias`,
];

// Vale a primeira regra que casa: as mais específicas vêm antes.
const REGRAS: readonly Regra[] = [
  [/data do fato é posterior à data de referência/, () => ["campo-data-fato", "campo-data-referencia"]],
  [/data de nascimento do (réu|condenado)/i, () => ["campo-nascimento"]],
  [/data do fato/i, () => ["campo-data-fato"]],
  [/data do termo inicial/i, () => ["campo-data-termo"]],
  [/vítima/, () => ["campo-nascimento-vitima"]],
  [/data da sentença condenatória/, () => ["campo-data-sentenca"]],
  [/data de referência/, () => ["campo-data-referencia"]],
  // nenhuma condenação: não há campo a marcar, só o botão de acrescentar
  [/ao menos uma condenação/, () => []],
  [/^Condenação (\d+): .*pena aplicada/, (n) => pena(`condenacao-${n}-pena`)],
  [
    /^Condenação (\d+): .*abatimentos/,
    (n) => ["detracao", "remicao", "cumprida"].map((c) => `condenacao-${n}-${c}`),
  ],
  [/^Condenação (\d+): a detração/, (n) => [`condenacao-${n}-detracao`]],
  [/^Condenação (\d+): a remição/, (n) => [`condenacao-${n}-remicao`]],
  [/^Condenação (\d+): a pena cumprida/, (n) => [`condenacao-${n}-cumprida`]],
  [/pena máxima/i, () => pena("campo-pena")],
  [/pena aplicada/i, () => pena("campo-aplicada")],
  [/pena mínima/i, () => pena("campo-minima")],
  [/^Ajuste (\d+)/, (n) => [`ajuste-${n}-numerador`, `ajuste-${n}-denominador`]],
  [/marco (\d+)/, (n) => [`marco-${n}-data`]],
  [/^Suspensão (\d+) \(|^Suspensão (\d+): a data d[eo] (retomada|fim)/, (n) => [`suspensao-${n}-fim`]],
  [/suspensão (\d+)/i, (n) => [`suspensao-${n}-inicio`]],
];

function camposDaMensagem(mensagem: string): readonly string[] {
  for (const [padrao, campos] of REGRAS) {
    const achado = padrao.exec(mensagem);
    if (achado) return campos(achado.slice(1).find((g) => g !== undefined && /^\d+$/.test(g)) ?? "");
  }
  return [];
}

// As mensagens da loja só mudam a cada cálculo: cada lista é lida uma vez, por mais campos que perguntem.
const lidas = new WeakMap<readonly string[], ReadonlySet<string>>();

/** Os testIDs dos campos nomeados pelas mensagens, na ordem delas. */
export function camposComErro(erros: readonly string[]): ReadonlySet<string> {
  const conhecida = lidas.get(erros);
  if (conhecida) return conhecida;
  const campos = new Set(erros.flatMap(camposDaMensagem));
  lidas.set(erros, campos);
  return campos;
}

// Um marco anterior ao termo é nomeado pelo título e pela data, não pelo número: acha-se pela data digitada.
const ANTERIOR_AO_TERMO = /^O marco "[^"]*" \((\d{2})\/(\d{2})\/(\d{4})\) é anterior ao termo inicial/;

/** Os testIDs das datas dos marcos que as mensagens nomeiam pela data. */
export function marcosNomeadosPelaData(
  erros: readonly string[],
  marcos: readonly { readonly data: string }[],
): ReadonlySet<string> {
  const datas = new Set(erros.flatMap((m) => ANTERIOR_AO_TERMO.exec(m)?.slice(1).join("") ?? []));
  return new Set(marcos.flatMap((m, i) => (datas.has(m.data) ? [`marco-${i + 1}-data`] : [])));
}

export const useEmErro = (testID: string): boolean =>
  usePrescricao(
    (s) => camposComErro(s.erros).has(testID) || marcosNomeadosPelaData(s.erros, s.form.marcos).has(testID),
  );
