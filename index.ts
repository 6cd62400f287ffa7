/*
 * Runs prepararPartida before registering App as the root component.
 */
import { registerRootComponent } from "expo";

import App from "./src/app/App";
import { prepararPartida } from "./src/app/raiz/partida";

prepararPartida();
registerRootComponent(App);
