/*
 * Checks the page that injetarLogin builds from a small index.html: where the style, templates and
 * script land, how closing tags inside the content are escaped, and when it refuses the page. The
 * tests share one page and one login, and variations are made on copies.
 */
import { injetarLogin, type LoginDesenhado } from "./htmlDoLogin";

/**
 * The inner abertura div is required: the root pattern looks for two closing divs separated only
 * by whitespace.
 */
const HTML = `<!doctype html>
<html>
  <head>
    <title>Vantiqua</title>
  </head>
  <body>
    <div id="root">
      <div id="abertura"><span>Vantiqua</span></div>
    </div>
  <script src="/index.js" defer></script>
</body>
</html>`;

const LOGIN: LoginDesenhado = {
  claro: '<div class="c">claro</div>',
  escuro: '<div class="e">escuro</div>',
  estilo: { id: "react-native-stylesheet", textContent: ".c{color:red}" },
  chaveDaSessao: "sb-x-auth-token",
};

describe("index.html com o login desenhado", () => {
  it("põe o estilo no head e, logo depois da raiz com a abertura, os dois logins e o script da partida", () => {
    expect(injetarLogin(HTML, LOGIN, "decidir()")).toBe(`<!doctype html>
<html>
  <head>
    <title>Vantiqua</title>
  <style id="react-native-stylesheet">.c{color:red}</style></head>
  <body>
    <div id="root">
      <div id="abertura"><span>Vantiqua</span></div>
    </div><template id="login-claro"><div class="c">claro</div></template><template id="login-escuro"><div class="e">escuro</div></template><script>decidir()</script>
  <script src="/index.js" defer></script>
</body>
</html>`);
  });

  it("não deixa o estilo nem o script fecharem os seus elementos antes da hora", () => {
    // As a plain replacement string, $& would expand to the matched </head>; it must come out
    // literally. The </style> becomes <\/style>, so the element stays open until its real end.
    const login = { ...LOGIN, estilo: { ...LOGIN.estilo, textContent: 'a::after{content:"</style>$&"}' } };
    const html = injetarLogin(HTML, login, 'x="</script>";$1');
    expect(html).toContain('<style id="react-native-stylesheet">a::after{content:"<\\/style>$&"}</style>');
    expect(html).toContain('<script>x="<\\/script>";$1</script>');
  });

  it("recusa um index.html sem a raiz da abertura", () => {
    // This page has </head>, so the missing root alone triggers the error.
    expect(() => injetarLogin("<html><head></head><body></body></html>", LOGIN, "")).toThrow(
      "index.html sem a raiz com a abertura ou sem </head>: o login não tem onde entrar.",
    );
  });
});
