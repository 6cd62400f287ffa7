import * as Linking from "expo-linking";

/** O endereço que abriu o app, se houve um. */
export const linkDeAbertura = (): Promise<string | null> => Linking.getInitialURL().catch(() => null);

/** Cada endereço que chega com o app aberto; devolve quem para de ouvir. */
export const aoReceberLink = (aoReceber: (endereco: string) => void): (() => void) => {
  const inscricao = Linking.addEventListener("url", ({ url }) => aoReceber(url));
  return () => inscricao.remove();
};
