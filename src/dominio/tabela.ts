// Tabela de códigos do vocabulário: registro congelado cuja consulta por um código ausente falha.

// Chaves de protocolo que bibliotecas sondam em qualquer objeto (then, toJSON, $$typeof, @@iterator, _isMockFunction…)
// começam por minúscula, "$", "@" ou "_"; os códigos são maiúsculos. Só um código ausente é erro.
const SONDAGEM = /^[a-z$@_]/;
// Os nomes herdados de Object ("constructor", "toString", "__proto__"…) não são códigos da tabela: falham como
// qualquer código ausente, em vez de responder com o que o protótipo tem.
const DO_PROTOTIPO: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

const ehSondagem = (chave: string): boolean => SONDAGEM.test(chave) && !DO_PROTOTIPO.has(chave);

// Só o que falta na tabela chega a esta guarda, posta como protótipo: os códigos presentes são propriedades
// próprias e se leem direto, sem passar por Proxy a cada consulta (o motor consulta as tabelas a cada marco).
function guarda(nome: string): object {
  return new Proxy(Object.create(null) as object, {
    get(_alvo, chave) {
      if (typeof chave !== "string" || ehSondagem(chave)) return undefined;
      throw new Error(`Código "${chave}" ausente da tabela ${nome}.`);
    },
  });
}

/**
 * Congela os registros e devolve a tabela. Consultar um código que não está nela (só possível a partir de um
 * registro guardado danificado) lança erro em vez de devolver undefined.
 */
export function tabela<C extends string, R extends object>(
  nome: string,
  registros: { readonly [codigo in C]: R },
): { readonly [codigo in C]: Readonly<R> } {
  const propria: Record<string, Readonly<R>> = Object.create(guarda(nome)) as Record<string, Readonly<R>>;
  for (const [codigo, r] of Object.entries<R>(registros)) propria[codigo] = Object.freeze(r);
  return Object.freeze(propria) as { readonly [codigo in C]: Readonly<R> };
}
