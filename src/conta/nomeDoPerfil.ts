// O limite do nome do perfil, o mesmo no cadastro, na edição, no nome vindo do provedor e no banco.
import { cortarSemPartir } from "../dominio";

export const NOME_MAXIMO_DO_PERFIL = 40;

export const cortarNomeDoPerfil = (nome: string): string => cortarSemPartir(nome, NOME_MAXIMO_DO_PERFIL);
