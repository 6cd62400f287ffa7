/*
 * Exercises the PDF report from printing to saving against a small in-memory device. The mocked
 * file, printing and sharing modules read and write one shared object, aparelho, so a PDF printed
 * in one step can be moved, read and saved by the next. AsyncStorage holds the remembered
 * Downloads folder, and toasts are captured by a spy. Each test starts from a rebuilt device, then
 * sets what the folder picker answers or which module fails before calling the function under
 * test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { ToastAndroid } from "react-native";

import { EMISSAO } from "../exemplos/extratos.fixture";
import { extratoEmCurso, extratoExecutorio } from "../tela/extratos.fixture";
import { gerarHtmlRelatorio } from "../relatorio";
import * as arquivos from "./arquivos";
import { compartilharArquivo } from "./compartilhamento";
import { imprimirEmPdf } from "./impressora";
import { CHAVE_PASTA_DOWNLOADS } from "./pastaDownloads";
import { compartilharPdf, gerarPdf, salvarComo, salvarNoDownloads } from "./relatorioPdf";

jest.mock("./arquivos");
jest.mock("./impressora");
jest.mock("./compartilhamento");

const CACHE = "file:///cache/";
/**
 * The address suggested to the picker and the address it grants are different values, so the tests
 * can tell which of the two was stored or written to.
 */
const RAIZ_DOWNLOAD = "content://raiz/Download";
const DOWNLOADS = "content://arvore/Download";
const NOME = "extrato_prescricao_punitiva.pdf";

// O aparelho em memória: arquivos por caminho, pastas concedidas e o que o seletor responde.
const aparelho = {
  arquivos: new Map<string, string>(),
  concedidas: new Set<string>(),
  respostaDoSeletor: null as string | null,
  pedidosAoSeletor: [] as (string | null)[],
  criados: [] as { pasta: string; nome: string; tipo: string }[],
  impressoes: 0,
};

/**
 * Rejects like a failing platform call; returned from an async mock, it becomes that mock's own
 * rejection.
 */
const falhar = (mensagem: string) => Promise.reject(new Error(mensagem));

/**
 * Empties the device and reinstalls the mock behaviours, replacing any failure a previous test
 * programmed. By default the picker refuses and no folder is granted.
 */
const montarAparelho = () => {
  aparelho.arquivos.clear();
  aparelho.concedidas.clear();
  aparelho.respostaDoSeletor = null;
  aparelho.pedidosAoSeletor = [];
  aparelho.criados = [];
  aparelho.impressoes = 0;
  const a = jest.mocked(arquivos);
  a.pastaDeCache.mockReturnValue(CACHE);
  a.criarPasta.mockResolvedValue();
  a.apagar.mockImplementation(async (caminho) => void aparelho.arquivos.delete(caminho));
  // Moving removes the source, so a leftover temporary PDF would show up in the file map.
  a.mover.mockImplementation(async (de, para) => {
    const conteudo = aparelho.arquivos.get(de);
    if (conteudo === undefined) return falhar(`sem ${de}`);
    aparelho.arquivos.delete(de);
    aparelho.arquivos.set(para, conteudo);
  });
  a.lerBase64.mockImplementation(
    async (caminho) => aparelho.arquivos.get(caminho) ?? falhar(`sem ${caminho}`),
  );
  a.pastaNaRaiz.mockImplementation((nome) => `content://raiz/${nome}`);
  a.pedirPasta.mockImplementation(async (inicial) => {
    aparelho.pedidosAoSeletor.push(inicial);
    // A granted answer also opens the folder for writing, as the system picker does; null stands
    // for a refusal and grants nothing.
    if (aparelho.respostaDoSeletor) aparelho.concedidas.add(aparelho.respostaDoSeletor);
    return aparelho.respostaDoSeletor;
  });
  a.criarArquivoNaPasta.mockImplementation(async (pasta, nome, tipo) => {
    // A folder that is remembered but absent from concedidas behaves like a revoked permission.
    // This is how the tests reproduce a stale address.
    if (!aparelho.concedidas.has(pasta)) return falhar("Permissão negada");
    aparelho.criados.push({ pasta, nome, tipo });
    // The returned address has no extension added, so the saved file is looked up below by the
    // name exactly as it was passed.
    return `${pasta}/${nome}`;
  });
  a.gravarBase64.mockImplementation(
    async (caminho, conteudo) => void aparelho.arquivos.set(caminho, conteudo),
  );
  // Each print gets a new numbered path, such as Print/1.pdf and then Print/2.pdf. The content
  // derives from the HTML length, which is enough to recognise the same document after a move or a
  // copy.
  jest.mocked(imprimirEmPdf).mockImplementation(async (html) => {
    aparelho.impressoes += 1;
    const caminho = `${CACHE}Print/${aparelho.impressoes}.pdf`;
    aparelho.arquivos.set(caminho, `pdf:${html.length}`);
    return caminho;
  });
  jest.mocked(compartilharArquivo).mockResolvedValue();
};

let toast: jest.SpyInstance;
beforeEach(async () => {
  montarAparelho();
  // The remembered folder would otherwise survive into the next test and skip the picker.
  await AsyncStorage.clear();
  toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Limits the listing to the reports folder, leaving out temporary prints and files saved
 * elsewhere.
 */
const noCache = () => [...aparelho.arquivos.keys()].filter((c) => c.startsWith(`${CACHE}relatorios/`));

/** Um PDF já gerado no cache, como o diálogo o entrega. */
const pdfGerado = async () => {
  const caminho = await gerarPdf(extratoEmCurso, EMISSAO);
  // Forgets earlier notices but keeps the spy's empty implementation, so later assertions see only
  // what saving announces.
  toast.mockClear();
  return caminho;
};

describe("gerarPdf", () => {
  it("imprime o relatório em A4 e o move para relatorios/ com o nome da modalidade", async () => {
    const caminho = await gerarPdf(extratoEmCurso, EMISSAO);
    expect(caminho).toBe(`${CACHE}relatorios/${NOME}`);
    // The page size is A4 in points, at 72 per inch: 210 mm is about 595 and 297 mm about 842.
    expect(imprimirEmPdf).toHaveBeenCalledWith(gerarHtmlRelatorio(extratoEmCurso, EMISSAO), {
      largura: 595,
      altura: 842,
      margens: { esquerda: 36, direita: 36, topo: 40, base: 45 },
    });
    expect(arquivos.criarPasta).toHaveBeenCalledWith(`${CACHE}relatorios/`);
    // With a single file left, the temporary print was moved and not copied.
    expect([...aparelho.arquivos.keys()]).toEqual([caminho]);
  });

  it("um arquivo por modalidade: repetir substitui, a outra modalidade soma", async () => {
    await gerarPdf(extratoEmCurso, EMISSAO);
    // The second run prints to Print/2.pdf and moves it onto the same destination, so the listing
    // still holds one file.
    await gerarPdf(extratoEmCurso, EMISSAO);
    expect(noCache()).toEqual([`${CACHE}relatorios/${NOME}`]);
    await gerarPdf(extratoExecutorio, EMISSAO);
    // Sorted because the map lists paths in insertion order, where the punitiva file comes first.
    expect(noCache().sort()).toEqual([
      `${CACHE}relatorios/extrato_prescricao_executoria.pdf`,
      `${CACHE}relatorios/${NOME}`,
    ]);
  });

  it("falha ao criar a pasta é ignorada; falha ao mover vai para quem chamou", async () => {
    jest.mocked(arquivos.criarPasta).mockRejectedValue(new Error("já existe"));
    await expect(gerarPdf(extratoEmCurso, EMISSAO)).resolves.toBe(`${CACHE}relatorios/${NOME}`);
    // Unlike the folder error, this one cannot be swallowed: the returned path would point to a
    // file that was not put there.
    jest.mocked(arquivos.mover).mockRejectedValue(new Error("disco cheio"));
    await expect(gerarPdf(extratoEmCurso, EMISSAO)).rejects.toThrow("disco cheio");
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("compartilharPdf", () => {
  it.each([
    ["PUNITIVA", "Relatório de Prescrição da Pretensão Punitiva (PDF)"],
    ["EXECUTORIA", "Relatório de Prescrição da Pretensão Executória (PDF)"],
  ] as const)("%s abre a folha com o PDF e o título da modalidade", async (modalidade, titulo) => {
    await compartilharPdf("file:///x.pdf", modalidade);
    expect(compartilharArquivo).toHaveBeenCalledWith({
      caminho: "file:///x.pdf",
      tipoMime: "application/pdf",
      uti: "com.adobe.pdf",
      titulo,
    });
  });

  it("falha da folha vira aviso longo, sem erro para quem chamou", async () => {
    jest.mocked(compartilharArquivo).mockRejectedValue(new Error("sem app"));
    // The function reports its own failure, so callers need no catch.
    await expect(compartilharPdf("file:///x.pdf", "PUNITIVA")).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith("Não foi possível compartilhar o PDF: sem app", ToastAndroid.LONG);
  });
});

describe("salvarNoDownloads", () => {
  it("sem pasta lembrada: abre o seletor em Download, lembra a pasta e grava sem o .pdf no nome", async () => {
    const caminho = await pdfGerado();
    aparelho.respostaDoSeletor = DOWNLOADS;
    await expect(salvarNoDownloads(caminho, NOME)).resolves.toBe(true);
    // The picker was asked once, with the root Download address as its starting point.
    expect(aparelho.pedidosAoSeletor).toEqual([RAIZ_DOWNLOAD]);
    // What gets remembered is the granted address, not the one suggested to the picker.
    expect(await AsyncStorage.getItem(CHAVE_PASTA_DOWNLOADS)).toBe(DOWNLOADS);
    expect(aparelho.criados).toEqual([
      { pasta: DOWNLOADS, nome: "extrato_prescricao_punitiva", tipo: "application/pdf" },
    ]);
    // Same content in both places: saving copies the PDF and leaves the cached one available for
    // sharing or saving again.
    expect(aparelho.arquivos.get(`${DOWNLOADS}/extrato_prescricao_punitiva`)).toBe(
      aparelho.arquivos.get(caminho),
    );
    // The notice shows the full name with .pdf, although the provider received it without the
    // extension.
    expect(toast).toHaveBeenCalledWith(`PDF salvo em Downloads: ${NOME}`, ToastAndroid.LONG);
  });

  it("com pasta lembrada grava direto, sem seletor", async () => {
    const caminho = await pdfGerado();
    await AsyncStorage.setItem(CHAVE_PASTA_DOWNLOADS, DOWNLOADS);
    // Both halves are needed to skip the picker: the stored address and a permission still in
    // force.
    aparelho.concedidas.add(DOWNLOADS);
    await expect(salvarNoDownloads(caminho, NOME)).resolves.toBe(true);
    expect(aparelho.pedidosAoSeletor).toEqual([]);
    expect(toast).toHaveBeenCalledWith(`PDF salvo em Downloads: ${NOME}`, ToastAndroid.LONG);
  });

  it("pasta lembrada revogada: esquece, abre o seletor na mesma operação e grava na nova", async () => {
    const caminho = await pdfGerado();
    // Stored but not granted, so creating the file there fails with "Permissão negada" and the
    // picker has to open.
    await AsyncStorage.setItem(CHAVE_PASTA_DOWNLOADS, "content://arvore/Antiga");
    aparelho.respostaDoSeletor = DOWNLOADS;
    await expect(salvarNoDownloads(caminho, NOME)).resolves.toBe(true);
    expect(aparelho.pedidosAoSeletor).toEqual([RAIZ_DOWNLOAD]);
    expect(await AsyncStorage.getItem(CHAVE_PASTA_DOWNLOADS)).toBe(DOWNLOADS);
    // The first, failed attempt stays silent; the user sees one notice for the whole operation.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("seletor recusado: false, sem aviso, e a chave fica ausente", async () => {
    const caminho = await pdfGerado();
    await AsyncStorage.setItem(CHAVE_PASTA_DOWNLOADS, "content://arvore/Antiga");
    await expect(salvarNoDownloads(caminho, NOME)).resolves.toBe(false);
    // The stale address is gone even though no new one replaced it, so the next save starts at the
    // picker.
    expect(await AsyncStorage.getItem(CHAVE_PASTA_DOWNLOADS)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it("outra falha: aviso com a mensagem e false", async () => {
    const caminho = await pdfGerado();
    aparelho.respostaDoSeletor = DOWNLOADS;
    // The folder is granted and the file created; the failure comes when the content is written.
    jest.mocked(arquivos.gravarBase64).mockRejectedValue(new Error("sem espaço"));
    await expect(salvarNoDownloads(caminho, NOME)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith("Erro ao salvar PDF: sem espaço", ToastAndroid.LONG);
  });

  it("PDF ilegível não faz esquecer a pasta lembrada", async () => {
    await AsyncStorage.setItem(CHAVE_PASTA_DOWNLOADS, DOWNLOADS);
    aparelho.concedidas.add(DOWNLOADS);
    // No file exists at this path, so reading fails. That is not a folder problem, and the valid
    // permission must outlive it.
    await expect(salvarNoDownloads(`${CACHE}sumiu.pdf`, NOME)).resolves.toBe(false);
    expect(await AsyncStorage.getItem(CHAVE_PASTA_DOWNLOADS)).toBe(DOWNLOADS);
    expect(aparelho.pedidosAoSeletor).toEqual([]);
    expect(toast).toHaveBeenCalledWith(`Erro ao salvar PDF: sem ${CACHE}sumiu.pdf`, ToastAndroid.LONG);
  });
});

describe("salvarComo", () => {
  it("abre o seletor sem pasta inicial, grava, avisa e não lembra nada", async () => {
    const caminho = await pdfGerado();
    aparelho.respostaDoSeletor = "content://arvore/Processos";
    await expect(salvarComo(caminho, NOME)).resolves.toBe(true);
    // A null start leaves the opening folder to the system, unlike the Downloads route.
    expect(aparelho.pedidosAoSeletor).toEqual([null]);
    expect(aparelho.criados.map((c) => c.nome)).toEqual(["extrato_prescricao_punitiva"]);
    // A one-off destination must not become the folder that salvarNoDownloads later writes to
    // without asking.
    expect(await AsyncStorage.getItem(CHAVE_PASTA_DOWNLOADS)).toBeNull();
    expect(toast).toHaveBeenCalledWith("PDF salvo com sucesso!", ToastAndroid.LONG);
  });

  it("um nome sem .pdf vai ao provedor como está", async () => {
    const caminho = await pdfGerado();
    aparelho.respostaDoSeletor = "content://arvore/Processos";
    // Removal of the extension is case-sensitive: "relatorio.PDF" keeps its ending, whereas a name
    // in lower-case .pdf loses it.
    await salvarComo(caminho, "relatorio.PDF");
    expect(aparelho.criados.map((c) => c.nome)).toEqual(["relatorio.PDF"]);
  });

  it("recusado: false sem aviso; outra falha: aviso e false", async () => {
    const caminho = await pdfGerado();
    // The picker's default answer is null, so this call is a refusal: a choice by the user, which
    // calls for no notice.
    await expect(salvarComo(caminho, NOME)).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // Here the picker itself breaks, which the user did not choose, so the same false result comes
    // with an explanation.
    jest.mocked(arquivos.pedirPasta).mockRejectedValue(new Error("seletor indisponível"));
    await expect(salvarComo(caminho, NOME)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith("Erro ao salvar: seletor indisponível", ToastAndroid.LONG);
  });
});
