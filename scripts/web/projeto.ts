// Caminhos do projeto usados pelas ferramentas de desenvolvimento.
import { join } from "node:path";

export const RAIZ = join(__dirname, "..", "..");

/** O CLI do Expo rodado direto pelo `node`: o processo que se encerra é o próprio servidor. */
export const CLI_DO_EXPO = join(RAIZ, "node_modules", ".bin", "expo");

/** Onde o build web é exportado e de onde o servidor estático o serve. */
export const PASTA_DO_BUILD_WEB = join(RAIZ, "dist");
