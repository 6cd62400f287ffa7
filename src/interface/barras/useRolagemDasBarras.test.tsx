/*
 * Drives the scroll handlers through a ScrollView with made-up drag and scroll events, and reads
 * the outcome from a text that shows the shared visibility. Tela owns that state behind a
 * provider, while Lista can also be rendered alone to exercise the default value of the context.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { ScrollView, Text } from "react-native";

import { ProvedorBarras, useBarrasVisiveis } from "./contexto";
import { useRolagemDasBarras, type PropsDeRolagem } from "./useRolagemDasBarras";

/**
 * Collects the handlers object from each render of Lista. It is shared by the whole module, so the
 * test that reads it empties it first.
 */
const vistas: PropsDeRolagem[] = [];

const Lista = () => {
  const propriedades = useRolagemDasBarras();
  vistas.push(propriedades);
  return (
    <>
      <ScrollView testID="lista" {...propriedades} />
      <Text testID="estado">{useBarrasVisiveis() ? "visíveis" : "escondidas"}</Text>
    </>
  );
};

const Tela = () => {
  const [visiveis, definirVisiveis] = useState(true);
  return (
    <ProvedorBarras visiveis={visiveis} definirVisiveis={definirVisiveis}>
      <Lista />
    </ProvedorBarras>
  );
};

const em = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

const lista = () => screen.getByTestId("lista");
const comecarArrasto = (y: number) => fireEvent(lista(), "scrollBeginDrag", em(y));
/**
 * The release handler takes no event, so the 0 passed here does not reach the tracked offset.
 */
const soltar = () => fireEvent(lista(), "scrollEndDrag", em(0));
const rolarPara = (...ys: number[]) => ys.forEach((y) => fireEvent.scroll(lista(), em(y)));
const estado = () => screen.getByTestId("estado");

describe("regra de rolagem das barras", () => {
  beforeEach(() => render(<Tela />));

  it("arrasto rápido para cima esconde; para baixo mostra", () => {
    comecarArrasto(100);
    rolarPara(119);
    expect(estado()).toHaveTextContent("escondidas");
    // The step from 119 to 110 is -9 and changes nothing; from 110 to 91 it is -19, which passes
    // the threshold of 18.
    rolarPara(110, 91);
    expect(estado()).toHaveTextContent("visíveis");
  });

  it("o limiar vale entre dois eventos seguidos, não para a distância total", () => {
    comecarArrasto(0);
    rolarPara(18, 36, 54, 72, 90);
    expect(estado()).toHaveTextContent("visíveis");
    rolarPara(130);
    // The jump of 40 has hidden the bars. These three steps add up to -54, but each is exactly -18
    // and the comparison is strict, so they stay hidden.
    rolarPara(112, 94, 76);
    expect(estado()).toHaveTextContent("escondidas");
  });

  it("a inércia depois de soltar o dedo não muda nada", () => {
    comecarArrasto(0);
    rolarPara(40);
    soltar();
    // With the finger still down, the step from 500 to 300 would show the bars again.
    rolarPara(200, 500, 300, 0);
    expect(estado()).toHaveTextContent("escondidas");
  });

  it("o início do arrasto toma o offset atual como referência", () => {
    rolarPara(400);
    comecarArrasto(400);
    rolarPara(410);
    expect(estado()).toHaveTextContent("visíveis");
  });
});

describe("contexto das barras", () => {
  it("sem provedor responde visível e ignora pedidos de esconder", () => {
    render(<Lista />);
    comecarArrasto(0);
    rolarPara(100);
    expect(estado()).toHaveTextContent("visíveis");
  });

  it("os manipuladores nascem uma vez e sobrevivem às trocas de visibilidade", () => {
    vistas.length = 0;
    render(<Tela />);
    comecarArrasto(0);
    rolarPara(40, 0);
    expect(vistas.length).toBeGreaterThan(2);
    // A Set compares objects by identity, so a size of 1 means that each render received the same
    // handlers object.
    expect(new Set(vistas).size).toBe(1);
    expect(vistas[0].scrollEventThrottle).toBe(16);
  });
});
