// Senhas (scrypt), hashes de tokens e o segredo dos JWT, criado na primeira partida e guardado na pasta de dados.
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";

const TAMANHO_CHAVE = 32;

function derivar(senha: string, sal: Buffer): Promise<Buffer> {
  return new Promise((resolver, rejeitar) => {
    scrypt(senha, sal, TAMANHO_CHAVE, (erro, chave) => (erro ? rejeitar(erro) : resolver(chave)));
  });
}

export async function cifrarSenha(senha: string): Promise<string> {
  const sal = randomBytes(16);
  return `scrypt$${sal.toString("base64")}$${(await derivar(senha, sal)).toString("base64")}`;
}

const SAL_FICTICIO = randomBytes(16);

/** Sem senha guardada (e-mail desconhecido, conta só do Google), deriva do mesmo jeito: o custo não revela a conta. */
export async function senhaConfere(senha: string, cifrada: string | null): Promise<boolean> {
  const [esquema, sal, chave] = (cifrada ?? "").split("$");
  const valida = esquema === "scrypt" && !!sal && !!chave;
  const obtida = await derivar(senha, valida ? Buffer.from(sal, "base64") : SAL_FICTICIO);
  if (!valida) return false;
  const esperada = Buffer.from(chave, "base64");
  return obtida.length === esperada.length && timingSafeEqual(obtida, esperada);
}

export function hashDe(texto: string): string {
  return createHash("sha256").update(texto).digest("hex");
}

export function tokenAleatorio(bytes = 24): string {
  return randomBytes(bytes).toString("base64url");
}

export function codigoDeSeisDigitos(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

export async function segredoJwt(pastaDados: string): Promise<string> {
  const arquivo = join(pastaDados, "segredo-jwt");
  try {
    const guardado = (await readFile(arquivo, "utf8")).trim();
    if (guardado.length >= 32) return guardado;
  } catch {
    // primeira partida: cria abaixo
  }
  await mkdir(pastaDados, { recursive: true });
  const novo = randomBytes(48).toString("base64url");
  await writeFile(arquivo, `${novo}\n`, { mode: 0o600 });
  return novo;
}
