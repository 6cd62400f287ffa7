import { useEffect } from "react";

import { useSessao } from "../../conta/useSessao";
import { devolverLoginAQuemAbriu } from "./janelaDoLogin";
import { aoReceberLink, linkDeAbertura } from "./links";

const ehLinkDeLogin = (endereco: string | null): endereco is string =>
  endereco !== null && endereco.includes("auth/callback");

// O desfecho não importa aqui: um login concluído aparece como mudança da sessão.
const entregar = (endereco: string | null): void => {
  if (ehLinkDeLogin(endereco)) void useSessao.getState().concluirLoginPelaUrl(endereco);
};

/** Uma vez, na montagem: lê a sessão guardada, depois o link que abriu o app; e ouve os que chegam com ele aberto. */
export function useInicioDaSessao(): void {
  useEffect(() => {
    // Na janela em que o login do navegador voltou (web), o link é da janela que a abriu: trocado duas vezes,
    // o código valeria para uma só.
    const devolvido = devolverLoginAQuemAbriu();
    let montado = true;
    void (async () => {
      await useSessao.getState().inicializar();
      const inicial = await linkDeAbertura();
      if (montado && !devolvido) entregar(inicial);
    })();
    const pararDeOuvir = aoReceberLink(entregar);
    return () => {
      montado = false;
      pararDeOuvir();
    };
  }, []);
}
