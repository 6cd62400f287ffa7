// A loja do histórico contra o servidor local, com o cliente de verdade.
import type { User } from "@supabase/supabase-js";
import { ToastAndroid } from "react-native";

import { clienteDeServico, entrarComContaNova, usarBackend } from "../conta/apoioDeTestes";
import {
  EXTRATO_EXECUTORIO,
  EXTRATO_PUNITIVO,
  EXTRATO_SUSPENSO,
  FORM_EXECUTORIO,
  FORM_PUNITIVO,
  FORM_SUSPENSO,
} from "./exemplos";

const contexto = usarBackend();
const servidor = () => contexto().servidor;
const historico = () => contexto().historico;
const loja = () => historico().useHistorico.getState();
const sessao = () => contexto().conta.useSessao.getState();

let toast: jest.SpyInstance;
beforeEach(async () => {
  loja().limpar();
  toast = jest.spyOn(ToastAndroid, "show");
  await entrarComContaNova(servidor(), sessao);
});
afterEach(() => toast.mockRestore());

const linhasNoBanco = async () =>
  (
    await clienteDeServico(servidor())
      .from("calculos")
      .select("id, nome, situacao, data_fatal, dias_restantes, versao_motor")
      .eq("dono", sessao().usuario?.id ?? "")
      .order("id")
  ).data;

/** Só os campos de estado. */
const estado = () => {
  const { calculos, carregando, erro } = loja();
  return { calculos, carregando, erro };
};

describe("salvar e carregar", () => {
  it("as duas modalidades voltam do backend iguais, campo a campo, ao que foi salvo", async () => {
    expect(await loja().salvar("Ação penal 123", EXTRATO_PUNITIVO, FORM_PUNITIVO)).toBe(true);
    expect(await loja().salvarExecutoria("Execução 456", EXTRATO_EXECUTORIO, FORM_EXECUTORIO)).toBe(true);
    const salvos = loja().calculos;
    expect(salvos.map((c) => c.nome)).toEqual(["Execução 456", "Ação penal 123"]);
    const [executorio, punitivo] = salvos;
    expect(punitivo).toMatchObject({
      modalidade: "PUNITIVA",
      formStateExecutoria: null,
      situacao: "NAO_PRESCRITA",
    });
    expect([punitivo.extrato, punitivo.formState]).toStrictEqual([EXTRATO_PUNITIVO, FORM_PUNITIVO]);
    expect(punitivo.dataFatal).toStrictEqual(EXTRATO_PUNITIVO.conclusao.dataFatal);
    expect(executorio).toMatchObject({ modalidade: "EXECUTORIA", formState: null });
    expect([executorio.extrato, executorio.formStateExecutoria]).toStrictEqual([
      EXTRATO_EXECUTORIO,
      FORM_EXECUTORIO,
    ]);
    expect(Math.abs(executorio.timestampMs - Date.now())).toBeLessThan(60_000);

    loja().limpar();
    await loja().carregar();
    expect(estado()).toStrictEqual({ calculos: salvos, carregando: false, erro: null });
    expect(toast).not.toHaveBeenCalled();
  });

  it("grava a situação, a data fatal e os dias da conclusão, e a versão do motor", async () => {
    await loja().salvar("Em curso", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvar("Suspenso", EXTRATO_SUSPENSO, FORM_SUSPENSO);
    const { dataFatal, diasRestantes } = EXTRATO_PUNITIVO.conclusao;
    expect(await linhasNoBanco()).toEqual([
      {
        id: expect.any(Number),
        nome: "Em curso",
        situacao: "NAO_PRESCRITA",
        data_fatal: `${dataFatal?.ano}-${String(dataFatal?.mes).padStart(2, "0")}-${String(dataFatal?.dia).padStart(2, "0")}`,
        dias_restantes: diasRestantes,
        versao_motor: 1,
      },
      {
        id: expect.any(Number),
        nome: "Suspenso",
        situacao: "SUSPENSA",
        data_fatal: null,
        dias_restantes: null,
        versao_motor: 1,
      },
    ]);
  });

  it("grava réu e crime aparados, cortados no limite e vazios como null, e os lê de volta", async () => {
    await loja().salvar("Com réu", EXTRATO_PUNITIVO, FORM_PUNITIVO, {
      processo: null,
      reu: `  ${"r".repeat(90)}  `,
      crime: " art. 155 do CP ",
    });
    await loja().salvarExecutoria("Sem crime", EXTRATO_EXECUTORIO, FORM_EXECUTORIO, {
      processo: null,
      reu: "Ana",
      crime: "   ",
    });
    await loja().salvar("Sem identificação", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const gravadas = await clienteDeServico(servidor())
      .from("calculos")
      .select("nome, reu, crime")
      .eq("dono", sessao().usuario?.id ?? "")
      .order("id");
    expect(gravadas.data).toEqual([
      { nome: "Com réu", reu: "r".repeat(80), crime: "art. 155 do CP" },
      { nome: "Sem crime", reu: "Ana", crime: null },
      { nome: "Sem identificação", reu: null, crime: null },
    ]);
    loja().limpar();
    await loja().carregar();
    expect(loja().calculos.map((c) => c.identificacao)).toEqual([
      { processo: null, reu: null, crime: null },
      { processo: null, reu: "Ana", crime: null },
      { processo: null, reu: "r".repeat(80), crime: "art. 155 do CP" },
    ]);
  });

  it.each([
    ["só espaços, com três já salvos", "    ", "Cálculo 4"],
    ["80 caracteres entre espaços", `  ${"é".repeat(80)}  `, "é".repeat(60)],
    ["aparado", "  Processo 0001234-56  ", "Processo 0001234-56"],
  ])("nome %s", async (_caso, nome, guardado) => {
    for (const n of ["Um", "Dois", "Três"]) await loja().salvar(n, EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvarExecutoria(nome, EXTRATO_EXECUTORIO, FORM_EXECUTORIO);
    expect(loja().calculos[0].nome).toBe(guardado);
    expect((await linhasNoBanco())?.at(-1)?.nome).toBe(guardado);
  });

  it("recusado pelo backend: o toast longo, false, e a lista fica como estava", async () => {
    await loja().salvar("Guardado", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const antes = loja().calculos;
    await sessao().sair();
    expect(await loja().salvar("Sem sessão", EXTRATO_PUNITIVO, FORM_PUNITIVO)).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      "Não foi possível salvar o cálculo. Confira sua conexão.",
      ToastAndroid.LONG,
    );
    expect(loja().calculos).toBe(antes);
  });
});

describe("carregar", () => {
  it("marca a carga em andamento e traz do mais novo ao mais antigo", async () => {
    await loja().salvar("Primeiro", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvar("Segundo", EXTRATO_SUSPENSO, FORM_SUSPENSO);
    loja().limpar();
    const carga = loja().carregar();
    expect(estado()).toMatchObject({ carregando: true, erro: null });
    await carga;
    expect(loja().calculos.map((c) => c.nome)).toEqual(["Segundo", "Primeiro"]);
  });

  it("uma carga que falha guarda a mensagem e mantém a lista já carregada", async () => {
    await loja().salvar("Guardado", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const antes = loja().calculos;
    await sessao().sair();
    await loja().carregar();
    expect(estado()).toStrictEqual({
      calculos: antes,
      carregando: false,
      erro: "Não foi possível carregar o histórico.",
    });
  });

  it.each([
    ["da saída", () => null],
    ["da troca de usuário", (usuario: User) => ({ ...usuario, id: "00000000-0000-4000-8000-000000000000" })],
  ])("a lista que chega depois %s não vai para a loja", async (_caso, depois) => {
    await loja().salvar("Da conta anterior", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const usuario = sessao().usuario;
    if (!usuario) throw new Error("sem usuário");
    loja().limpar();
    const carga = loja().carregar();
    // o aviso da sessão chega antes da resposta do backend
    contexto().conta.useSessao.setState({ usuario: depois(usuario) });
    await carga;
    expect(loja()).toMatchObject({ calculos: [], erro: null });
  });

  it("linhas que não viram extrato ficam de fora; as outras aparecem, e as danificadas continuam no backend", async () => {
    await loja().salvar("Bom", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const danificada = {
      nome: "Danificado",
      modalidade: "PUNITIVA",
      situacao: "PRESCRITA",
      formulario: {},
      versao_motor: 1,
    };
    const { error } = await contexto()
      .conta.supabase.from("calculos")
      .insert([
        { ...danificada, extrato: { de: "outro aplicativo" } },
        { ...danificada, extrato: { ...JSON.parse(JSON.stringify(EXTRATO_PUNITIVO)), conclusao: null } },
      ]);
    expect(error).toBeNull();
    await loja().carregar();
    expect(estado()).toMatchObject({ erro: null, carregando: false });
    expect(loja().calculos.map((c) => c.nome)).toEqual(["Bom"]);
    expect(await linhasNoBanco()).toHaveLength(3);
  });
});

describe("excluir", () => {
  it("tira o cálculo da lista e do backend", async () => {
    await loja().salvar("Fica", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvar("Sai", EXTRATO_SUSPENSO, FORM_SUSPENSO);
    const [sai, fica] = loja().calculos;
    const exclusao = loja().excluir(sai.id);
    expect(loja().calculos).toEqual([fica]);
    await exclusao;
    expect(loja().calculos).toEqual([fica]);
    expect((await linhasNoBanco())?.map((l) => l.nome)).toEqual(["Fica"]);
  });

  it("recusada pelo backend: o cartão some, volta, e um toast longo avisa", async () => {
    await loja().salvar("Um", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvarExecutoria("Dois", EXTRATO_EXECUTORIO, FORM_EXECUTORIO);
    const antes = loja().calculos;
    await sessao().sair();
    const exclusao = loja().excluir(antes[1].id);
    expect(loja().calculos).toEqual([antes[0]]);
    await exclusao;
    expect(loja().calculos).toBe(antes);
    expect(toast).toHaveBeenCalledWith("Não foi possível excluir o cálculo.", ToastAndroid.LONG);
  });
});

describe("respostas que chegam depois da saída", () => {
  // a raiz esvazia a lista na saída; o aviso da sessão chega antes da resposta do backend
  const sairNoMeio = () => {
    contexto().conta.useSessao.setState({ usuario: null });
    loja().limpar();
  };

  it("um cálculo gravado para quem saiu não entra na lista", async () => {
    const gravacao = loja().salvar("Da conta anterior", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    sairNoMeio();
    expect(await gravacao).toBe(true);
    expect(loja().calculos).toEqual([]);
  });

  it("uma exclusão recusada não devolve a lista de quem saiu", async () => {
    await loja().salvar("Da conta anterior", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    // um id que o backend recusa
    const exclusao = loja().excluir(Number.NaN);
    sairNoMeio();
    await exclusao;
    expect(loja().calculos).toEqual([]);
  });
});

it("limpar esvazia a lista e zera a carga e o erro", async () => {
  await loja().salvar("Um", EXTRATO_PUNITIVO, FORM_PUNITIVO);
  historico().useHistorico.setState({ carregando: true, erro: "x" });
  loja().limpar();
  expect(estado()).toStrictEqual({ calculos: [], carregando: false, erro: null });
});
