/*
 * Connects the generic milestone list to the punitive form: it supplies the catalogue of types,
 * the row component and the add action, while ListaDeMarcos and LinhaDeMarco do the drawing.
 */
import { memo } from "react";

import { SecaoCard } from "../../interface/kit";
import { TIPOS_MARCO, TIPO_MARCO } from "../../dominio";
import { type MarcoUi } from "../formState";
import { usePrescricao } from "../usePrescricao";
import { MARCOS, adicionarMarco } from "./edicao";
import { LinhaDeMarco, ListaDeMarcos } from "./ListaDeMarcos";
import { artigoETitulo, catalogo } from "./SeletorDeCodigo";

/**
 * Computed once on load, so all rows share one catalogue.
 */
const TIPOS = catalogo(TIPOS_MARCO, (t) => artigoETitulo(TIPO_MARCO[t]));

/**
 * Defined outside the card because it is passed as a component: created during render, it would be
 * a new type each time, and React would remount the rows and drop the focus while typing.
 */
const MarcoLinha = memo(({ linha, n }: { linha: MarcoUi; n: number }) => (
  <LinhaDeMarco linha={linha} n={n} tipos={TIPOS} acoes={MARCOS} />
));
MarcoLinha.displayName = "MarcoLinha";

export const CartaoMarcos = () => {
  const marcos = usePrescricao((s) => s.form.marcos);
  return (
    <SecaoCard
      titulo="Marcos Interruptivos"
      icone="calendar"
      subtitulo="Art. 117, I a IV, do CP. A interrupção reinicia todo o prazo (§ 2º)."
    >
      <ListaDeMarcos marcos={marcos} Linha={MarcoLinha} aoAdicionar={adicionarMarco} />
    </SecaoCard>
  );
};
