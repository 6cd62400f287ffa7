// O index.html com o login desenhado no export: as regras de estilo no <head>, as duas versões do login
// (claro e escuro) em <template> logo depois da raiz, e o script que, antes da primeira pintura, põe na raiz
// a do esquema do aparelho (ou deixa a abertura, para quem tem sessão guardada ou volta de um login).

export interface LoginDesenhado {
  readonly claro: string;
  readonly escuro: string;
  readonly estilo: { readonly id: string; readonly textContent: string };
  readonly chaveDaSessao: string;
}

export const ID_DO_MODELO = { claro: "login-claro", escuro: "login-escuro" } as const;

const RAIZ = /<div id="root">[\s\S]*?<\/div>\s*<\/div>/;

// dentro de <script> e de <style>, só o fechamento do próprio elemento o terminaria antes da hora
const semFechamento = (texto: string, elemento: "script" | "style"): string =>
  texto.replace(new RegExp(`</${elemento}`, "gi"), `<\\/${elemento}`);

export function injetarLogin(html: string, login: LoginDesenhado, script: string): string {
  const raiz = RAIZ.exec(html);
  if (raiz === null || !html.includes("</head>"))
    throw new Error("index.html sem a raiz com a abertura ou sem </head>: o login não tem onde entrar.");
  const estilo = `<style id="${login.estilo.id}">${semFechamento(login.estilo.textContent, "style")}</style>`;
  const modelos = (["claro", "escuro"] as const)
    .map((esquema) => `<template id="${ID_DO_MODELO[esquema]}">${login[esquema]}</template>`)
    .join("");
  const depoisDaRaiz = `${raiz[0]}${modelos}<script>${semFechamento(script, "script")}</script>`;
  // com funções: um "$" no conteúdo não é padrão de substituição
  return html.replace("</head>", () => `${estilo}</head>`).replace(raiz[0], () => depoisDaRaiz);
}
