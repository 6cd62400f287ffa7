// Os formulários guardados com os extratos, lidos de volta: cada campo, cada linha e cada código conferidos.
// Um campo que chegar depois entra como `acrescido(...)`: nos registros antigos, ausente, vale o da fábrica.
import {
  acrescido,
  booleano,
  type Campos,
  codigo,
  inteiro,
  lista,
  registro,
  TERMOS_INICIAIS,
  TERMOS_INICIAIS_EXECUTORIA,
  texto,
  TIPO_AJUSTE,
  type TipoAjuste,
  TIPOS_MARCO,
  TIPOS_MARCO_EXECUTORIA,
  TIPOS_SUSPENSAO,
} from "../dominio";
import {
  type AjusteUi,
  type FormState,
  type MarcoUi,
  novaSuspensaoUi,
  novoAjusteUi,
  novoFormState,
  novoMarcoUi,
  type SuspensaoUi,
} from "./formState";
import {
  type CondenacaoUi,
  type FormStateExecutoria,
  type MarcoExecutoriaUi,
  novaCondenacaoUi,
  novaSuspensaoExecutoriaUi,
  novoFormStateExecutoria,
  novoMarcoExecutoriaUi,
  type SuspensaoExecutoriaUi,
} from "./formStateExecutoria";

/**
 * Object.keys is typed as string[], hence the cast. It lists own keys only, so names inherited
 * from the prototype do not become valid codes.
 */
const TIPOS_AJUSTE = Object.keys(TIPO_AJUSTE) as TipoAjuste[];

/**
 * The factory row serves as the model. Its id 0 is a filler: a saved row without an id is refused,
 * not given 0.
 */
const lerAjuste = registro<AjusteUi>(novoAjusteUi(0), {
  id: inteiro,
  tipo: codigo(TIPOS_AJUSTE),
  numerador: texto,
  denominador: texto,
  descricao: texto,
});

const lerMarco = registro<MarcoUi>(novoMarcoUi(0), { id: inteiro, tipo: codigo(TIPOS_MARCO), data: texto });

const lerSuspensao = registro<SuspensaoUi>(novaSuspensaoUi(0), {
  id: inteiro,
  tipo: codigo(TIPOS_SUSPENSAO),
  inicio: texto,
  fim: texto,
  sumula415: booleano,
});

/**
 * Plain readers demand the field, while those wrapped in acrescido accept its absence. An old form
 * without minAnos comes back with the "" of novoFormState, but one without maxAnos is refused. A
 * field added without the wrapper would make every form saved before it unreadable.
 */
const CAMPOS_PUNITIVOS: Campos<FormState> = {
  nascimento: texto,
  dataFato: texto,
  termoTipo: codigo(TERMOS_INICIAIS),
  dataTermo: texto,
  nascimentoVitima: texto,
  acaoPropostaAntes18: booleano,
  violenciaSexual: booleano,
  infracaoArt28: booleano,
  soMulta: booleano,
  maxAnos: texto,
  maxMeses: texto,
  maxDias: texto,
  ajustes: lista(lerAjuste),
  transito: booleano,
  soMultaAplicada: acrescido(booleano),
  apAnos: texto,
  apMeses: texto,
  apDias: texto,
  marcos: lista(lerMarco),
  suspensoes: lista(lerSuspensao),
  dataReferencia: texto,
  acordosAbertos: acrescido(booleano),
  minAnos: acrescido(texto),
  minMeses: acrescido(texto),
  minDias: acrescido(texto),
  contravencao: acrescido(booleano),
  violenciaGraveAmeaca: acrescido(booleano),
  violenciaDomesticaMulher: acrescido(booleano),
  outraViolenciaDomestica: acrescido(booleano),
  reincidente: acrescido(booleano),
  condenadoPrivativa: acrescido(booleano),
  outroProcesso: acrescido(booleano),
  beneficiadoCincoAnos: acrescido(booleano),
};

/**
 * The numbers must be text, as in the form: a saved penaAnos of 5 instead of "5" refuses the whole
 * form, not just the row.
 */
const lerCondenacao = registro<CondenacaoUi>(novaCondenacaoUi(0), {
  id: inteiro,
  penaAnos: texto,
  penaMeses: texto,
  penaDias: texto,
  detracaoDias: texto,
  remicaoDias: texto,
  penaCumpridaDias: texto,
  descricao: texto,
});

/**
 * Takes the executory codes only, so a DENUNCIA row is refused.
 */
const lerMarcoExecutoria = registro<MarcoExecutoriaUi>(novoMarcoExecutoriaUi(0), {
  id: inteiro,
  tipo: codigo(TIPOS_MARCO_EXECUTORIA),
  data: texto,
});

/**
 * A missing descricao is refused, though an empty one is fine.
 */
const lerSuspensaoExecutoria = registro<SuspensaoExecutoriaUi>(novaSuspensaoExecutoriaUi(0), {
  id: inteiro,
  inicio: texto,
  fim: texto,
  descricao: texto,
});

/**
 * No field here is wrapped in acrescido, so all of them must be present. That is also why a
 * punitive form is refused: it has no dataSentenca.
 */
const CAMPOS_EXECUTORIOS: Campos<FormStateExecutoria> = {
  nascimento: texto,
  dataFato: texto,
  dataSentenca: texto,
  termoTipo: codigo(TERMOS_INICIAIS_EXECUTORIA),
  dataTermo: texto,
  condenacoes: lista(lerCondenacao),
  reincidente: booleano,
  marcos: lista(lerMarcoExecutoria),
  suspensoes: lista(lerSuspensaoExecutoria),
  dataReferencia: texto,
  violenciaSexual: booleano,
};

/**
 * Both readers are built once, when the module loads. The model's blank reference date does not
 * stand in for a missing one, since dataReferencia is not an acrescido field.
 */
const lerPunitivo = registro(novoFormState(), CAMPOS_PUNITIVOS);
const lerExecutorio = registro(novoFormStateExecutoria(), CAMPOS_EXECUTORIOS);

/** O formulário punitivo guardado, ou null quando falta um campo, um tipo não confere ou um código é estranho. */
export const lerFormState = (json: unknown): FormState | null => lerPunitivo(json) ?? null;

/**
 * An undefined result becomes null, so callers have one failure value to test, as with the
 * punitive reader.
 */
export const lerFormStateExecutoria = (json: unknown): FormStateExecutoria | null =>
  lerExecutorio(json) ?? null;
