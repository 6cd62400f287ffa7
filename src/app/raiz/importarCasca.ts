// Na web o Metro põe este import() num pedaço à parte: a primeira carga leva só a raiz e o login. No celular o
// pedaço vem dentro do pacote e a promessa resolve sem rede.
export const importarCasca = () => import("../AppPrescricao");
