/*
 * Checks that the board's filter and order survive a round trip through AsyncStorage, and that
 * stored values it does not recognise fall back field by field. The store is a module-level
 * singleton, so the cases share it and the storage behind it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { CHAVE_DO_QUADRO, lerEscolhasGuardadas, usePreferenciasDoQuadro } from "./usePreferenciasDoQuadro";

beforeEach(async () => {
  await AsyncStorage.clear();
  // With nothing stored, merge receives undefined and falls back to the defaults, which overwrites
  // what an earlier test chose.
  await usePreferenciasDoQuadro.persist.rehydrate();
});

describe("preferências do quadro no aparelho", () => {
  it("o filtro e a ordem escolhidos ficam guardados e voltam na próxima abertura", async () => {
    usePreferenciasDoQuadro.getState().escolherFiltro("DATA_FATAL_PASSADA");
    usePreferenciasDoQuadro.getState().escolherOrdem("URGENCIA");
    const guardado = JSON.parse((await AsyncStorage.getItem(CHAVE_DO_QUADRO)) ?? "null");
    expect(guardado).toEqual({ state: { filtro: "DATA_FATAL_PASSADA", ordem: "URGENCIA" }, version: 0 });

    // setState also goes through persist and replaces the stored copy with the defaults, so the
    // saved JSON must be put back before rehydrating.
    usePreferenciasDoQuadro.setState({ filtro: "TODOS", ordem: "RECENTES" });
    await AsyncStorage.setItem(CHAVE_DO_QUADRO, JSON.stringify(guardado));
    await usePreferenciasDoQuadro.persist.rehydrate();
    const { filtro, ordem } = usePreferenciasDoQuadro.getState();
    expect({ filtro, ordem }).toEqual({ filtro: "DATA_FATAL_PASSADA", ordem: "URGENCIA" });
  });

  it.each([
    ["nada guardado", undefined, { filtro: "TODOS", ordem: "RECENTES" }],
    ["texto solto", "URGENCIA", { filtro: "TODOS", ordem: "RECENTES" }],
    [
      "filtro desconhecido",
      { filtro: "ARQUIVADAS", ordem: "URGENCIA" },
      { filtro: "TODOS", ordem: "URGENCIA" },
    ],
    ["ordem de outro tipo", { filtro: "SUSPENSAS", ordem: 2 }, { filtro: "SUSPENSAS", ordem: "RECENTES" }],
    [
      "nome herdado do objeto",
      { filtro: "toString", ordem: "constructor" },
      { filtro: "TODOS", ordem: "RECENTES" },
    ],
  ])("%s: o que não se reconhece volta ao padrão", (_caso, guardado, lido) => {
    // Object.hasOwn is what rejects "toString": an `in` check would find it on the prototype.
    expect(lerEscolhasGuardadas(guardado)).toEqual(lido);
  });
});
