/*
 * Shows an alert box for each message of gravity AVISO, in the order received, and omits the
 * others.
 */
import { CaixaInfo } from "../../interface/kit";
import type { Mensagem } from "../../dominio";

export const AvisosDoExtrato = ({ avisos }: { avisos: readonly Mensagem[] }) => (
  <>
    {avisos
      .filter((aviso) => aviso.gravidade === "AVISO")
      .map((aviso, i) => (
        <CaixaInfo key={i} tom="ALERTA" texto={aviso.texto} />
      ))}
  </>
);
