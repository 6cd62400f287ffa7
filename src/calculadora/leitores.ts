// Leitura dos textos dos dois formulários: datas, números e períodos, com as mensagens na ordem da leitura.
import { type Data, Periodo, Regras, emBranco, paraIntOuNull, dataDeDigitos } from "../dominio";

// Oito dígitos que não formam um dia do calendário (31/02): o formato está certo, a data é que não existe.
const SO_DIGITOS_DA_DATA = /^\d{8}$/;

export type ResultadoMapeamento<E> =
  | { readonly tipo: "erros"; readonly mensagens: readonly string[] }
  | { readonly tipo: "ok"; readonly entrada: E };

export const CAMPOS_OBRIGATORIOS = "Preencha os campos obrigatórios.";

export interface InicioEFim {
  readonly inicio: Data;
  readonly fim: Data | null;
}

/** Cada leitura devolve o valor ou null e anota o problema; um Leitor serve a um único mapeamento. */
export class Leitor {
  private readonly lista: string[] = [];

  get mensagens(): readonly string[] {
    return this.lista;
  }

  anotar(mensagem: string): void {
    this.lista.push(mensagem);
  }

  dataObrigatoria(texto: string, frase: string): Data | null {
    if (texto === "") {
      this.anotar(`Informe ${frase}.`);
      return null;
    }
    return this.dataOpcional(texto, frase);
  }

  dataOpcional(texto: string, frase: string): Data | null {
    if (texto === "") return null;
    const data = dataDeDigitos(texto);
    if (data === null)
      this.anotar(
        `${frase}: ${SO_DIGITOS_DA_DATA.test(texto) ? "data inexistente" : "data inválida (use dd/mm/aaaa)"}.`,
      );
    return data;
  }

  /** Campo em branco vale 0; uma só mensagem para o grupo, por mais campos que falhem. */
  numeros(textos: readonly string[], mensagem: string): readonly number[] | null {
    const lidos = textos.map((t) => (emBranco(t) ? 0 : paraIntOuNull(t)));
    if (lidos.every((n): n is number => n !== null)) return lidos;
    this.anotar(mensagem);
    return null;
  }

  /** Como digitado, sem normalizar: 14 meses continuam 14 meses. */
  periodo(anos: string, meses: string, dias: string, mensagem: string): Periodo | null {
    const n = this.numeros([anos, meses, dias], mensagem);
    return n === null ? null : new Periodo(n[0], n[1], n[2]);
  }

  marco<T extends string>(
    tipo: T,
    texto: string,
    frase: string,
  ): { readonly tipo: T; readonly data: Data } | null {
    const data = this.dataObrigatoria(texto, frase);
    return data === null ? null : { tipo, data };
  }

  /** Suspensão n: início obrigatório; fim opcional, nulo quando vazio ou ilegível. */
  inicioEFim(inicio: string, fim: string, n: number, palavraFim: string): InicioEFim | null {
    const dataInicio = this.dataObrigatoria(inicio, `a data inicial da suspensão ${n}`);
    const dataFim = this.dataOpcional(fim, `Suspensão ${n} (${palavraFim})`);
    return dataInicio === null ? null : { inicio: dataInicio, fim: dataFim };
  }

  /** O mapeamento nunca sai pela metade: sem mensagem, só falta algum campo obrigatório. */
  erros(): ResultadoMapeamento<never> {
    return { tipo: "erros", mensagens: this.lista.length > 0 ? this.lista : [CAMPOS_OBRIGATORIOS] };
  }
}

/** Lê as linhas na ordem da tela, numeradas a partir de 1; as ilegíveis ficam de fora. */
export function lerLinhas<L, T>(linhas: readonly L[], ler: (linha: L, n: number) => T | null): T[] {
  return linhas.flatMap((linha, i) => {
    const lida = ler(linha, i + 1);
    return lida === null ? [] : [lida];
  });
}

export interface PreviaIdades {
  readonly idadeNoFato: number | null;
  readonly idadeNaSentenca: number | null;
}

// Anos completos, só quando a data é posterior ao nascimento.
const idadeEm = (nascimento: Data | null, data: Data | null): number | null =>
  nascimento !== null && data !== null && data.epoch > nascimento.epoch
    ? Regras.idadeEm(nascimento, data)
    : null;

export function previaIdades(nascimento: string, dataFato: string, dataSentenca: Data | null): PreviaIdades {
  const dataNascimento = dataDeDigitos(nascimento);
  return {
    idadeNoFato: idadeEm(dataNascimento, dataDeDigitos(dataFato)),
    idadeNaSentenca: idadeEm(dataNascimento, dataSentenca),
  };
}
