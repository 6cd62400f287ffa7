// Dia civil do calendário gregoriano proléptico, guardado como contagem de dias desde 01/01/1970 (32 bits).
import { type Comparacao, comparar, somaInt } from "./inteiros";
import { zeros } from "./texto";

interface Civil {
  readonly ano: number;
  readonly mes: number;
  readonly dia: number;
}

// Método das eras de 400 anos. Os intermediários passam de 32 bits nas pontas do intervalo mas ficam muito abaixo
// de 2^53, e todo divisor é positivo, então Math.floor(a / b) é exato: o piso de z / 146097 é a divisão truncada
// de (z ≥ 0 ? z : z − 146096). Dia e ano da era e dia do ano estão entre 0 e 146096: ali `| 0` trunca, bem
// mais rápido (maisMeses roda na busca da data fatal de cada intervalo).
function civilDeDias(epoch: number): Civil {
  const z = epoch + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = ((doe - ((doe / 1460) | 0) + ((doe / 36524) | 0) - ((doe / 146096) | 0)) / 365) | 0;
  const doy = doe - (365 * yoe + ((yoe / 4) | 0) - ((yoe / 100) | 0));
  const mp = ((5 * doy + 2) / 153) | 0;
  const dia = doy - (((153 * mp + 2) / 5) | 0) + 1;
  const mes = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400;
  return { ano: mes <= 2 ? y + 1 : y, mes, dia };
}

function diasDeCivil(ano: number, mes: number, dia: number): number {
  const y = mes <= 2 ? ano - 1 : ano;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = (((153 * (mes > 2 ? mes - 3 : mes + 9) + 2) / 5) | 0) + dia - 1;
  const doe = yoe * 365 + ((yoe / 4) | 0) - ((yoe / 100) | 0) + doy;
  return era * 146097 + doe - 719468;
}

/** A contagem de dias de `Data.maisMeses`, sem construir a Data: a busca da data fatal só precisa do número. */
export function diaMaisMeses(epoch: number, n: number): number {
  const { ano, mes, dia } = civilDeDias(epoch);
  const t = ano * 12 + (mes - 1) + n;
  const novoAno = Math.floor(t / 12);
  const novoMes = t - novoAno * 12 + 1; // floorMod(t, 12) + 1
  return diasDeCivil(novoAno, novoMes, Math.min(dia, Data.diasNoMes(novoAno, novoMes))) | 0;
}

const DATA_TEXTO = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;

export class Data {
  readonly epoch: number;

  /** Direto da contagem de dias, sem verificação de faixa (reduzida a 32 bits com sinal). */
  constructor(epoch: number) {
    this.epoch = epoch | 0;
    Object.freeze(this);
  }

  /** Construtor validado: null fora de 01/01/0001…31/12/9999 ou para um dia que o mês não tem. */
  static de(ano: number, mes: number, dia: number): Data | null {
    // Escrito em positivo para que NaN também fique de fora.
    const valida =
      ano >= 1 && ano <= 9999 && mes >= 1 && mes <= 12 && dia >= 1 && dia <= Data.diasNoMes(ano, mes);
    return valida ? new Data(diasDeCivil(ano, mes, dia)) : null;
  }

  /** Aceita d/m/aaaa com dia e mês de 1 ou 2 dígitos, ano de 4, e espaço em branco nas pontas. */
  static parse(texto: string): Data | null {
    const partes = DATA_TEXTO.exec(texto);
    return partes ? Data.de(Number(partes[3]), Number(partes[2]), Number(partes[1])) : null;
  }

  static bissexto(ano: number): boolean {
    return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;
  }

  /** Fora de 1–12 o mês conta como fevereiro. */
  static diasNoMes(ano: number, mes: number): number {
    switch (mes) {
      case 1:
      case 3:
      case 5:
      case 7:
      case 8:
      case 10:
      case 12:
        return 31;
      case 4:
      case 6:
      case 9:
      case 11:
        return 30;
      default:
        return Data.bissexto(ano) ? 29 : 28;
    }
  }

  get ano(): number {
    return civilDeDias(this.epoch).ano;
  }

  get mes(): number {
    return civilDeDias(this.epoch).mes;
  }

  get dia(): number {
    return civilDeDias(this.epoch).dia;
  }

  maisDias(n: number): Data {
    return new Data(somaInt(this.epoch, n));
  }

  menosDias(n: number): Data {
    return new Data(somaInt(this.epoch, -n));
  }

  /** Desloca n meses; o dia passa ao último do mês quando este é mais curto (31/01 + 1 mês = fim de fevereiro). */
  maisMeses(n: number): Data {
    return new Data(diaMaisMeses(this.epoch, n));
  }

  /** 12 × n em 32 bits, como a largura dos inteiros do domínio. */
  maisAnos(n: number): Data {
    return this.maisMeses(Math.imul(12, n));
  }

  /** Positivo quando a outra data é posterior. */
  diasAte(outra: Data): number {
    return outra.epoch - this.epoch;
  }

  compareTo(outra: Data): Comparacao {
    return comparar(this.epoch, outra.epoch);
  }

  equals(outra: Data | null | undefined): boolean {
    return outra != null && outra.epoch === this.epoch;
  }

  toString(): string {
    const { ano, mes, dia } = civilDeDias(this.epoch);
    // dia e mês têm um ou dois dígitos; o ano de quatro ou mais dispensa o preenchimento (toda data dos textos)
    const dd = dia < 10 ? `0${dia}` : `${dia}`;
    const mm = mes < 10 ? `0${mes}` : `${mes}`;
    return `${dd}/${mm}/${ano >= 1000 ? ano : zeros(ano, 4)}`;
  }

  toJSON(): { readonly $data: number } {
    return { $data: this.epoch };
  }
}
