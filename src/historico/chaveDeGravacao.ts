// A chave de idempotência de uma gravação: um uuid v4 por tentativa de salvar, repetido nas novas tentativas
// dela, para que uma resposta perdida não vire uma linha duplicada.
import { randomUUID } from "expo-crypto";

export const novaChaveDeGravacao = (): string => randomUUID();
