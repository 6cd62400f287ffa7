/*
 * Draws one reference-date card for either of two forms. Each exported card selects its own form's
 * date from the store and hands the shared body the setter that writes to that same form, so the
 * body does not know which form it serves. Keep selector and setter paired when changing either.
 */
import { SecaoCard } from "../../interface/kit";
import { usePrescricao } from "../usePrescricao";
import { CampoDataComId } from "./comId";
import { editarExecutoria, editarPunitivo } from "./edicao";

type Props = { valor: string; onChange: (digitos: string) => void };

const CorpoDaReferencia = ({ valor, onChange }: Props) => (
  <SecaoCard
    titulo="Data de Referência"
    icone="calendar-today"
    subtitulo="Data até a qual a prescrição será apurada (padrão: hoje)"
  >
    <CampoDataComId testID="campo-data-referencia" rotulo="Apurar até" valor={valor} onChange={onChange} />
  </SecaoCard>
);

/**
 * Fixed function identity: the field receives the same onChange at each redraw.
 */
const mudarReferencia = (v: string) => editarPunitivo({ dataReferencia: v });
const mudarReferenciaExecutoria = (v: string) => editarExecutoria({ dataReferencia: v });

export const CartaoReferencia = () => {
  const valor = usePrescricao((s) => s.form.dataReferencia);
  return <CorpoDaReferencia valor={valor} onChange={mudarReferencia} />;
};

export const CartaoReferenciaExecutoria = () => {
  const valor = usePrescricao((s) => s.formExecutoria.dataReferencia);
  return <CorpoDaReferencia valor={valor} onChange={mudarReferenciaExecutoria} />;
};
