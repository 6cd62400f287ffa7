export {
  ANTECEDENCIA_PADRAO,
  type AvisoPlanejado,
  type CalculoComPrazo,
  HORA_DO_AVISO,
  OPCOES_DE_ANTECEDENCIA,
  PREFIXO_DOS_AVISOS,
  planejarAvisos,
} from "./planejamento";
