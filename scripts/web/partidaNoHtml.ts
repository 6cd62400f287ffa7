// O script inline do index.html (empacotado por loginPreRenderizado.ts): roda antes da primeira pintura e,
// sem sessão guardada nem login a concluir pelo endereço, troca a abertura pelo login do esquema do aparelho.
// O app depois hidrata esse login (src/app/raiz/partida.web.ts confere a marca na raiz).
import { ATRIBUTO_DO_LOGIN } from "../../src/app/raiz/marcasDaPartida";
import { loginNaPartida } from "../../src/conta/partida";
import { ID_DO_MODELO } from "./htmlDoLogin";

declare const CHAVE_DA_SESSAO: string;

function sessaoGuardada(): string | null {
  try {
    return window.localStorage.getItem(CHAVE_DA_SESSAO);
  } catch {
    // armazenamento bloqueado: a abertura fica e o app decide depois de ler a sessão
    return "";
  }
}

const raiz = document.getElementById("root");
if (raiz !== null && loginNaPartida(sessaoGuardada(), window.location.href)) {
  const esquema = window.matchMedia("(prefers-color-scheme: dark)").matches ? "escuro" : "claro";
  const modelo = document.getElementById(ID_DO_MODELO[esquema]);
  if (modelo instanceof HTMLTemplateElement) {
    raiz.replaceChildren(modelo.content.cloneNode(true));
    raiz.setAttribute(ATRIBUTO_DO_LOGIN, esquema);
  }
}
