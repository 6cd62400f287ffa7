/*
 * Connects the same generic milestone list to the enforcement form, with its own catalogue,
 * actions and row, so the two procedures share the drawing and keep separate data.
 */
import { memo } from "react";

import { SecaoCard } from "../../interface/kit";
import { TIPOS_MARCO_EXECUTORIA, TIPO_MARCO_EXECUTORIA } from "../../dominio";
import { type MarcoExecutoriaUi } from "../formStateExecutoria";
import { usePrescricao } from "../usePrescricao";
import { MARCOS_EXECUTORIA, adicionarMarcoExecutoria } from "./edicao";
import { LinhaDeMarco, ListaDeMarcos } from "./ListaDeMarcos";
import { artigoETitulo, catalogo } from "./SeletorDeCodigo";

const TIPOS = catalogo(TIPOS_MARCO_EXECUTORIA, (t) => artigoETitulo(TIPO_MARCO_EXECUTORIA[t]));

/**
 * The actions must belong to the list read below: rows come from formExecutoria.marcos, so edits
 * go through MARCOS_EXECUTORIA and not MARCOS.
 */
const MarcoLinha = memo(({ linha, n }: { linha: MarcoExecutoriaUi; n: number }) => (
  <LinhaDeMarco linha={linha} n={n} tipos={TIPOS} acoes={MARCOS_EXECUTORIA} />
));
// Differs from the constant's name so that React tools can tell this row from the punitive card's
// MarcoLinha.
MarcoLinha.displayName = "MarcoLinhaExecutoria";

export const CartaoMarcosExecutoria = () => {
  const marcos = usePrescricao((s) => s.formExecutoria.marcos);
  return (
    <SecaoCard titulo="Marcos Interruptivos" icone="calendar" subtitulo="Art. 117, V e VI, do CP">
      <ListaDeMarcos marcos={marcos} Linha={MarcoLinha} aoAdicionar={adicionarMarcoExecutoria} />
    </SecaoCard>
  );
};
