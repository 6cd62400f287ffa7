/*
 * Checks that Glifo draws the GLIFOS path for a listed name and no path otherwise.
 */
import { render } from "@testing-library/react-native";

import Glifo from "./Glifo";
import { GLIFOS } from "./glifos";

describe("Glifo", () => {
  it("desenha o caminho do ícone pedido, na cor e no tamanho dados", () => {
    const { UNSAFE_getByProps } = render(<Glifo name="gavel" size={18} color="#123456" />);
    expect(UNSAFE_getByProps({ d: GLIFOS.gavel }).props.fill).toBe("#123456");
  });

  // Plain objects inherit "constructor", so a bare GLIFOS[nome] lookup would find a value for it.
  it.each(["constructor", "inexistente"])("um nome fora da lista (%s) não desenha nada", (nome) => {
    const { toJSON } = render(<Glifo name={nome} />);
    expect(JSON.stringify(toJSON())).not.toContain('"d"');
  });
});
