// O ambiente do Jest marca no global do teste que o teste em curso falhou; o apoio guarda então as telas.
export const TESTE_FALHOU = "__vantiquaTesteFalhou";
