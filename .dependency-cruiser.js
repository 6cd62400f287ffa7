// Os andares só apontam para baixo: domínio < interface < recursos (calculadora, extrato, historico, avisos,
// conta) < casca (src/app). Testes, benchmarks, fixtures (*.fixture.ts) e falsos (*Falso.ts) são apoio de teste.
const naoTeste = "(\\.(test|bench|fixture)\\.tsx?|Falso\\.ts)$";
// As lojas zustand: cada uma num arquivo, sem importar outra loja nem componente.
const lojas = "/use(Sessao|Perfil|Historico|Prescricao|Aviso)\\.ts$";
// As pastas com index.ts: de fora, só se entra por ele. Uma pasta sem porta não tem index.ts.
const PORTAS = [
  "dominio",
  "interface/aviso",
  "interface/barras",
  "interface/kit",
  "interface/tema",
  "extrato/acoes",
];

/**
 * Builds one rule per folder of PORTAS: an import from outside the folder to anything inside it is
 * an error unless the target is the folder's own index.ts. For "interface/kit", a file in
 * src/historico may import src/interface/kit/index.ts, but src/interface/kit/X.tsx is reported.
 * Files in the folder itself reach each other directly, and test support matched by naoTeste may
 * go past the door. The folder name goes into the regular expressions unescaped, so a name with
 * special characters such as a dot or parentheses would change what they match.
 */
const porta = (pasta) => ({
  name: `porta-de-${pasta}`,
  comment: `de fora, src/${pasta} só se abre pelo index.ts`,
  severity: "error",
  from: { pathNot: [`^src/${pasta}/`, naoTeste] },
  to: { path: `^src/${pasta}/`, pathNot: `^src/${pasta}/index\\.ts$` },
});

// A dependency breaks a rule when its importer matches "from" and its target matches "to", with
// pathNot taking paths out of either side. PORTAS feeds two rules: adding a folder closes it to
// outside imports and also lets it have an index.ts, since the join yields
// ^src/(dominio|interface/aviso|...)/index\.ts$. The lookahead in servidor-sem-app leaves
// src/dominio as the one src folder the local server may import, and its tests get no exemption.
// With tsPreCompilationDeps, imports that exist just for types count too, so "import type" cannot
// cross a layer or close a cycle unnoticed.
module.exports = {
  forbidden: [
    { name: "sem-ciclos", severity: "error", from: {}, to: { circular: true } },
    {
      name: "dominio-puro",
      comment: "src/dominio carrega em Node puro: nada de pacotes nem de outras pastas",
      severity: "error",
      from: { path: "^src/dominio/", pathNot: naoTeste },
      to: { pathNot: "^src/dominio/" },
    },
    {
      name: "interface-so-sobre-o-dominio",
      comment: "src/interface é o térreo: importa só o domínio e bibliotecas",
      severity: "error",
      from: { path: "^src/interface/", pathNot: naoTeste },
      to: { path: "^src/", pathNot: "^src/(interface|dominio)/" },
    },
    {
      name: "casca-no-topo",
      comment: "nada importa a casca (src/app): ela é quem junta os recursos",
      severity: "error",
      from: { pathNot: ["^src/app/", naoTeste] },
      to: { path: "^src/app/" },
    },
    {
      name: "lojas-sem-lojas",
      comment: "uma loja não importa outra; o que cruza lojas é um fluxo da casca (src/app/fluxos.ts)",
      severity: "error",
      from: { path: lojas },
      to: { path: lojas },
    },
    {
      name: "lojas-sem-componentes",
      comment:
        "lojas e ganchos (use*.ts) não importam tela nem componente; o aviso passageiro vem de src/interface/aviso",
      severity: "error",
      from: { path: "/use[A-Z][^/]*\\.ts$", pathNot: ["^src/interface/", naoTeste] },
      to: { path: ["\\.tsx$", "^src/interface/(kit|barras)/"] },
    },
    ...PORTAS.map(porta),
    {
      name: "indice-so-nas-portas",
      comment: "index.ts só nas pastas que são portas (PORTAS); nas outras se entra pelo próprio módulo",
      severity: "error",
      from: {},
      to: { path: "^src/.+/index\\.ts$", pathNot: `^src/(${PORTAS.join("|")})/index\\.ts$` },
    },
    {
      name: "porta-sem-uso",
      comment: "um index.ts que ninguém importa não é porta de nada",
      severity: "error",
      from: { orphan: true, path: "^src/.+/index\\.ts$" },
      to: {},
    },
    {
      name: "telas-so-na-casca",
      comment: "só a casca (src/app) abre telas",
      severity: "error",
      from: { pathNot: ["^src/app/", naoTeste] },
      to: { path: "Screen\\.tsx$" },
    },
    {
      name: "servidor-separado",
      comment: "o aplicativo não importa o servidor local; só os testes podem subi-lo",
      severity: "error",
      from: { path: "^src/", pathNot: naoTeste },
      to: { path: "^servidor-local/" },
    },
    {
      name: "servidor-sem-app",
      severity: "error",
      from: { path: "^servidor-local/" },
      to: { path: "^src/(?!dominio/)" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".jsx", ".json"],
    },
  },
};
