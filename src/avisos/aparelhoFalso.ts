// Agendador em memória para testes e benchmarks (não faz parte do aplicativo): guarda o que foi agendado e
// anota cada operação que mexe no aparelho, na ordem em que terminou.
import type {
  Agendador,
  Apresentacao,
  Canal,
  DadosDoAviso,
  PedidoDeAviso,
  PedidoDePermissao,
  PermissaoDoSistema,
} from "./notificacoes";

export const CONCEDIDA: PermissaoDoSistema = { concedida: true, podePerguntar: false };
export const PENDENTE: PermissaoDoSistema = { concedida: false, podePerguntar: true };
export const NEGADA: PermissaoDoSistema = { concedida: false, podePerguntar: false };

// Cada chamada cede a vez, como a ponte nativa: tarefas sem fila se intercalariam.
const aVez = () => Promise.resolve();

export class AparelhoFalso {
  readonly agendados = new Map<string, PedidoDeAviso>();
  readonly canais: Canal[] = [];
  readonly registro: string[] = [];
  apresentacao: Apresentacao | null = null;
  pedidosDePermissao: PedidoDePermissao[] = [];
  permissao: PermissaoDoSistema = CONCEDIDA;
  /** O que o sistema responde quando o app pede a permissão. */
  respostaAoPedido: PermissaoDoSistema = CONCEDIDA;
  ultimoToque: DadosDoAviso | null = null;
  private readonly ouvintes = new Set<(dados: DadosDoAviso) => void>();
  private readonly falhas = new Set<string>();

  /** A próxima operação com este nome (por exemplo "agendar prazo-1-ultimo-dia" ou "listar") falha. */
  falharUmaVez(operacao: string): void {
    this.falhas.add(operacao);
  }

  /** O usuário toca num aviso com o app aberto. */
  tocar(dados: DadosDoAviso): void {
    for (const ouvinte of this.ouvintes) ouvinte(dados);
  }

  get ouvindoToques(): number {
    return this.ouvintes.size;
  }

  // Leituras (permissão, toque de abertura) podem falhar, mas não entram no registro.
  private async operar<T>(operacao: string, efeito: () => T, anotar = true): Promise<T> {
    await aVez();
    if (this.falhas.delete(operacao)) throw new Error(`falha simulada: ${operacao}`);
    if (anotar) this.registro.push(operacao);
    return efeito();
  }

  readonly agendador: Agendador = {
    apresentarEmPrimeiroPlano: (apresentacao) => {
      this.apresentacao = apresentacao;
    },
    salvarCanal: (canal) => this.operar(`canal ${canal.identificador}`, () => void this.canais.push(canal)),
    lerPermissao: () => this.operar("ler permissão", () => this.permissao, false),
    pedirPermissao: (pedido) =>
      this.operar("pedir permissão", () => {
        this.pedidosDePermissao.push(pedido);
        this.permissao = this.respostaAoPedido;
        return this.respostaAoPedido;
      }),
    listarAgendados: () => this.operar("listar", () => [...this.agendados.keys()]),
    cancelar: (identificador) =>
      this.operar(`cancelar ${identificador}`, () => void this.agendados.delete(identificador)),
    agendar: (pedido) =>
      this.operar(
        `agendar ${pedido.identificador}`,
        () => void this.agendados.set(pedido.identificador, pedido),
      ),
    ultimoToque: () => this.operar("ler toque", () => this.ultimoToque, false),
    esquecerUltimoToque: () =>
      this.operar("esquecer toque", () => {
        this.ultimoToque = null;
      }),
    aoTocar: (ouvinte) => {
      const proprio = (dados: DadosDoAviso) => ouvinte(dados);
      this.ouvintes.add(proprio);
      return () => void this.ouvintes.delete(proprio);
    },
  };
}
