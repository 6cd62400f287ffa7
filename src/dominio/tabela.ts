// Tabela de códigos do vocabulário: registro congelado cuja consulta por um código ausente falha.

// Chaves de protocolo que bibliotecas sondam em qualquer objeto (then, toJSON, $$typeof, @@iterator, _isMockFunction…)
// começam por minúscula, "$", "@" ou "_"; os códigos são maiúsculos. Só um código ausente é erro.
const SONDAGEM = /^[a-z$@_]/;
// Os nomes herdados de Object ("constructor", "toString", "__proto__"…) não são códigos da tabela: falham como
// qualquer código ausente, em vez de responder com o que o protótipo tem.
const DO_PROTOTIPO: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

const ehSondagem = (chave: string): boolean => SONDAGEM.test(chave) && !DO_PROTOTIPO.has(chave);

/**
 * Congela os registros e devolve a tabela. Consultar um código que não está nela (só possível a partir de um
 * registro guardado danificado) lança erro em vez de devolver undefined.
 */
export function tabela<C extends string, R extends object>(
  nome: string,
  registros: { readonly [codigo in C]: R },
): { readonly [codigo in C]: Readonly<R> } {
  const congelada = Object.freeze(
    Object.fromEntries(Object.entries<R>(registros).map(([codigo, r]) => [codigo, Object.freeze(r)])),
  ) as { readonly [codigo in C]: Readonly<R> };
  return new Proxy(congelada, {
    get(alvo, chave, receptor) {
      // os registros são dados congelados, sem getters: ler direto dispensa o Reflect
      if (typeof chave === "string" && Object.hasOwn(alvo, chave)) return alvo[chave as C];
      if (typeof chave !== "string") return Reflect.get(alvo, chave, receptor);
      if (ehSondagem(chave)) return undefined;
      throw new Error(`Código "${chave}" ausente da tabela ${nome}.`);
    },
  });
}
