/*
 * Lists the legal grounds applied and, when there are any, the methodology notes, as bullet points
 * in one card.
 */
import { CartaoDeSecao } from "./CartaoDeSecao";
import { Marcador, Subtitulo } from "./TextosDoCartao";

const Notas = ({ notas }: { notas: readonly string[] }) => {
  // Without notes the heading goes too, so no empty section is left. Keys by index suit these
  // plain strings, which may repeat.
  if (notas.length === 0) return null;
  return (
    <>
      <Subtitulo>Observações de metodologia</Subtitulo>
      {notas.map((nota, i) => (
        <Marcador key={i} texto={nota} />
      ))}
    </>
  );
};

type Props = { fundamentos: readonly string[]; notas: readonly string[] };

export const CartaoFundamentos = ({ fundamentos, notas }: Props) => (
  <CartaoDeSecao
    testID="cartao-fundamentos"
    titulo="Fundamentos e metodologia"
    icone="file-document"
    subtitulo="Dispositivos aplicados e critérios de contagem"
  >
    <Subtitulo>Dispositivos aplicados</Subtitulo>
    {fundamentos.map((fundamento, i) => (
      <Marcador key={i} texto={fundamento} />
    ))}
    <Notas notas={notas} />
  </CartaoDeSecao>
);
