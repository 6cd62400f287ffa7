import type { ReactElement } from "react";
import { Tooltip } from "react-native-paper";

type Props = { rotulo: string; children: ReactElement };

/** Um botão só de ícone mostra o que faz: ao passar o mouse na web, num toque longo no aparelho. */
export const ComDica = ({ rotulo, children }: Props) => (
  <Tooltip title={rotulo} enterTouchDelay={500} leaveTouchDelay={1500}>
    {children}
  </Tooltip>
);
