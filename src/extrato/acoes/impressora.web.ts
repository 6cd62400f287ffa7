// O expo-print na web imprime a página atual e ignora o documento; aqui o documento vai num quadro oculto.
// Não há PDF a partir de HTML no navegador: o relatório usa este mesmo diálogo (relatorioPdf.web.ts).
let quadroAnterior: HTMLIFrameElement | null = null;

export const imprimir = (html: string): Promise<void> =>
  new Promise((resolver, rejeitar) => {
    quadroAnterior?.remove();
    const quadro = document.createElement("iframe");
    quadro.setAttribute("aria-hidden", "true");
    quadro.style.cssText = "position:fixed;right:0;bottom:0;width:0;height:0;border:0";
    quadro.onload = () => {
      const janela = quadro.contentWindow;
      if (!janela) {
        rejeitar(new Error("Impressão indisponível."));
        return;
      }
      janela.focus();
      janela.print();
      resolver();
    };
    quadroAnterior = quadro;
    quadro.srcdoc = html;
    document.body.appendChild(quadro);
  });
