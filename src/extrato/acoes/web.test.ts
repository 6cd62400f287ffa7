/**
 * @jest-environment jsdom
 */
// Os irmãos *.web.ts, no DOM do jsdom: o que o navegador faz no lugar dos módulos do aparelho.
import { TextDecoder, TextEncoder } from "node:util";

import { copiarTexto } from "./areaDeTransferencia.web";
import { compartilharArquivoDeTexto, compartilharTexto } from "./compartilhamento.web";
import { imprimir } from "./impressora.web";

// O URL do jsdom precisa deles, e o ambiente do preset não os expõe.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Web Share receives only titulo and texto from this request; nomeDoArquivo matters when the text
 * is downloaded instead.
 */
const PEDIDO = {
  texto: "EXTRATO",
  titulo: "Extrato de prescrição da pretensão punitiva",
  tituloDoSeletor: "Compartilhar extrato",
  nomeDoArquivo: "extrato_prescricao_punitiva.txt",
};

/**
 * configurable lets each test, and the cleanup, define the same property again; without it the
 * second definition with a different value would throw.
 */
const definirNoNavegador = (nome: "share" | "clipboard", valor: unknown) =>
  Object.defineProperty(navigator, nome, { value: valor, configurable: true });

// O Blob do jsdom não tem text().
const lerTexto = (blob: Blob) =>
  new Promise<unknown>((resolver) => {
    // FileReader answers by event, so the handler is set before reading starts and the promise
    // resolves with the decoded text.
    const leitor = new FileReader();
    leitor.onload = () => resolver(leitor.result);
    leitor.readAsText(blob);
  });

/**
 * Replaces what a browser download touches: the object URL pair and the click on the link. The URL
 * functions are assigned because spyOn needs an existing method to wrap; each call installs new
 * ones, so counts start from zero.
 */
const espiarDownloads = () => {
  const criar = jest.fn().mockReturnValue("blob:extrato");
  const revogar = jest.fn();
  Object.assign(URL, { createObjectURL: criar, revokeObjectURL: revogar });
  const baixados: { href: string; download: string }[] = [];
  // A regular function, not an arrow, so that this is the clicked link. Its href and download are
  // copied at the moment of the click, and the assertions do not depend on the link still being in
  // the page.
  jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    baixados.push({ href: this.href, download: this.download });
  });
  return { criar, revogar, baixados };
};

afterEach(() => {
  // An undefined value stands for a browser without the API, which is the state the download test
  // starts from.
  definirNoNavegador("share", undefined);
  definirNoNavegador("clipboard", undefined);
  jest.restoreAllMocks();
});

describe("copiarTexto na web", () => {
  it("usa a API de área de transferência; sem ela, falha", async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    definirNoNavegador("clipboard", { writeText });
    await copiarTexto("EXTRATO");
    expect(writeText).toHaveBeenCalledWith("EXTRATO");
    definirNoNavegador("clipboard", undefined);
    await expect(copiarTexto("EXTRATO")).rejects.toThrow("Área de transferência indisponível.");
  });
});

describe("compartilharTexto na web", () => {
  it("com Web Share, compartilha título e texto; desistir não é falha", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    definirNoNavegador("share", share);
    await compartilharTexto(PEDIDO);
    expect(share).toHaveBeenCalledWith({ title: PEDIDO.titulo, text: "EXTRATO" });
    // AbortError is how Web Share reports that the user closed the sheet, so the promise still
    // resolves. Another rejection, such as the NotAllowedError below, must reach the caller.
    share.mockRejectedValue(new DOMException("cancelado", "AbortError"));
    await expect(compartilharTexto(PEDIDO)).resolves.toBeUndefined();
    share.mockRejectedValue(new DOMException("sem gesto", "NotAllowedError"));
    await expect(compartilharTexto(PEDIDO)).rejects.toThrow("sem gesto");
  });

  it("sem Web Share, baixa o extrato como .txt", async () => {
    const { criar, revogar, baixados } = espiarDownloads();
    await compartilharTexto(PEDIDO);
    expect(baixados).toEqual([{ href: "blob:extrato", download: "extrato_prescricao_punitiva.txt" }]);
    const blob: Blob = criar.mock.calls[0][0];
    expect(blob.type).toBe("text/plain;charset=utf-8");
    expect(await lerTexto(blob)).toBe("EXTRATO");
    // Lets one timer turn pass, so a revocation scheduled with a zero timeout has already run when
    // it is checked.
    await new Promise((resolver) => setTimeout(resolver, 0));
    expect(revogar).toHaveBeenCalledWith("blob:extrato");
    expect(document.querySelector("a")).toBeNull();
  });
});

describe("compartilharArquivoDeTexto na web", () => {
  it("baixa o arquivo com o nome e o tipo pedidos, mesmo com Web Share", async () => {
    // With share available, the download recorded below shows that a file does not take the Web
    // Share route that plain text takes.
    definirNoNavegador("share", jest.fn());
    const { criar, baixados } = espiarDownloads();
    await compartilharArquivoDeTexto({
      conteudo: "BEGIN:VCALENDAR",
      nomeDoArquivo: "Caso Ana.ics",
      tipoMime: "text/calendar",
      uti: "com.apple.ical.ics",
      titulo: "Adicionar à agenda",
    });
    expect(baixados).toEqual([{ href: "blob:extrato", download: "Caso Ana.ics" }]);
    const blob: Blob = criar.mock.calls[0][0];
    expect([blob.type, await lerTexto(blob)]).toEqual(["text/calendar;charset=utf-8", "BEGIN:VCALENDAR"]);
  });
});

describe("imprimir na web", () => {
  const impressos: string[] = [];
  // O quadro carrega depois desta volta do laço: dá tempo de espiar o print da janela dele.
  const imprimirEspiando = (html: string) => {
    // Not awaited yet: the frame must already be in the page when imprimir returns its promise, so
    // that its window can be spied on before it loads. The last frame is taken because the one
    // from an earlier print may still be there.
    const impressao = imprimir(html);
    const quadros = document.querySelectorAll("iframe");
    const quadro = quadros[quadros.length - 1];
    const janela = quadro.contentWindow!;
    jest.spyOn(janela, "focus").mockImplementation(() => undefined);
    // Records the srcdoc when print is called, which ties the printed document to its own frame.
    jest.spyOn(janela, "print").mockImplementation(() => impressos.push(quadro.srcdoc));
    return impressao;
  };

  it("imprime o documento num quadro oculto, trocado a cada impressão", async () => {
    await imprimirEspiando("<p>um</p>");
    await imprimirEspiando("<p>dois</p>");
    expect(impressos).toEqual(["<p>um</p>", "<p>dois</p>"]);
    // After two prints only the second frame remains, so frames do not pile up in the page.
    expect(Array.from(document.querySelectorAll("iframe")).map((q) => q.srcdoc)).toEqual(["<p>dois</p>"]);
  });
});
