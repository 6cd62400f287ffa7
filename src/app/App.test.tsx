import { render, screen } from "@testing-library/react-native";

import App from "./App";

describe("raiz provisória", () => {
  it("mostra o nome do aplicativo", () => {
    render(<App />);
    expect(screen.getByRole("header")).toHaveTextContent("Vantiqua");
  });
});
