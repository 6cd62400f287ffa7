// Vocabulário público do domínio: valores de calendário, regras e os dois motores.
export { Data } from "./data";
export { dataDeDigitos, paraDigitos } from "./digitos";
export { Fracao } from "./fracao";
export {
  PROCESSO_INVALIDO,
  digitosDoProcesso,
  digitosVerificadores,
  linhasDoProcesso,
  mascararProcesso,
  processoValido,
} from "./processo";
export {
  type Comparacao,
  L0,
  L1,
  absLongo,
  div,
  floorDiv,
  floorDivLongo,
  floorMod,
  longParaInt,
  longo,
  paraIntOuNull,
  somaInt,
} from "./inteiros";
export { type Json, lerJson, paraJson, reviverDominio } from "./json";
export { ehSituacaoConclusao, inteiroOuNulo, lerExtrato } from "./lerExtrato";
export {
  acrescido,
  booleano,
  type Campos,
  codigo,
  ehObjeto,
  inteiro,
  type Leitura,
  lista,
  registro,
  texto,
} from "./leitura";
export { Periodo } from "./periodo";
export { type Ajuste, type Faixa, Regras } from "./regras";
export {
  type DadosSuspensaoApurada,
  type Suspensao,
  type SuspensaoApurada,
  suspensaoApurada,
} from "./suspensaoApurada";
export {
  type IntervaloSuspenso,
  type ResultadoFatal,
  SEM_FIM,
  calcularFatal,
  diasSuspensosEm,
  intervalosSuspensos,
  unificar,
} from "./suspensoes";
export {
  aparaFim,
  cortarSemPartir,
  distintos,
  emBranco,
  maiusculaInicial,
  minusculaInicial,
  ordenarEstavel,
  substituirTodos,
  zeros,
} from "./texto";
export {
  CRITERIO_PRAZO,
  type CriterioPrazo,
  type RegistroMarco,
  type RegistroSuspensao,
  type RegistroTermoInicial,
  SITUACAO_INTERVALO,
  type SituacaoIntervalo,
  TERMOS_INICIAIS,
  TERMO_INICIAL,
  TIPOS_EVENTO,
  TIPOS_MARCO,
  TIPOS_SUSPENSAO,
  TIPO_AJUSTE,
  TIPO_MARCO,
  TIPO_SUSPENSAO,
  type TipoAjuste,
  type TipoEvento,
  type TipoMarco,
  type TipoSuspensao,
  type TipoTermoInicial,
} from "./vocabulario";
export { type Gravidade, type Mensagem } from "./mensagem";
export { type Acordos, type Entrada, type Fato, type Marco, type Pena, type Reu } from "./entrada";
export { MODALIDADE, type Modalidade } from "./modalidade";
export {
  type RegistroTermoInicialExecutoria,
  TERMOS_INICIAIS_EXECUTORIA,
  TERMO_INICIAL_EXECUTORIA,
  TIPOS_MARCO_EXECUTORIA,
  TIPO_MARCO_EXECUTORIA,
  type TipoMarcoExecutoria,
  type TipoTermoInicialExecutoria,
} from "./vocabularioExecutoria";
export {
  type Condenacao,
  type EntradaExecutoria,
  type MarcoExecutoria,
  type SuspensaoExecutoria,
} from "./entradaExecutoria";
export {
  type Beneficio,
  type Conclusao,
  type Evento,
  type Extrato,
  type Intervalo,
  type PassoPena,
  type Prazo,
  type Redutor,
  type RespostaBeneficio,
  type ResultadoCalculo,
  type SituacaoConclusao,
  type TipoBeneficio,
} from "./extrato";
export { validar } from "./validacao";
export { calcular } from "./punitiva";
export { type PenaExata, penaExata } from "./penaExata";
export { RESPOSTA_BENEFICIO, avaliarBeneficios } from "./beneficios";
export { abatimentoTotal, penaAplicadaEmDias, penaRemanescente } from "./sentenca";
export { validarExecutoria } from "./validacaoExecutoria";
export { calcularExecutoria } from "./executoria";
