// As camadas só apontam para baixo: o domínio não importa nada de fora; só a casca importa telas.
const naoTeste = "\\.(test|bench)\\.tsx?$";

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
