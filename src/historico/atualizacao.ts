// A faixa de sem conexão do histórico: o que ela diz e a hora da última carga vinda do backend, no fuso do aparelho.
export const SEM_CONEXAO_NA_LISTA = "Sem conexão — mostrando os dados deste aparelho";

const doisDigitos = (n: number): string => String(n).padStart(2, "0");

/** "Atualizado às 14:32" no mesmo dia; "Atualizado em 23/12 às 14:32" noutro do ano; com o ano, noutro ano. */
export function textoDaAtualizacao(atualizadoEm: number | null, agora: Date): string | null {
  if (atualizadoEm === null) return null;
  const quando = new Date(atualizadoEm);
  const hora = `${doisDigitos(quando.getHours())}:${doisDigitos(quando.getMinutes())}`;
  const mesmoAno = quando.getFullYear() === agora.getFullYear();
  if (mesmoAno && quando.getMonth() === agora.getMonth() && quando.getDate() === agora.getDate())
    return `Atualizado às ${hora}`;
  const dia = `${doisDigitos(quando.getDate())}/${doisDigitos(quando.getMonth() + 1)}`;
  return `Atualizado em ${mesmoAno ? dia : `${dia}/${quando.getFullYear()}`} às ${hora}`;
}
