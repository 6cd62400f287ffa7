import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";

import { ErroAoCarregar } from "./ErroAoCarregar";
import { importarCasca } from "./importarCasca";

type Props = { modoEscuro: boolean; aoAlternarTema: () => void };

export const FALHA_AO_ABRIR = "Não foi possível abrir o Vantiqua. Confira sua rede e tente de novo.";

// A casca que já chegou entra direto, sem suspender: depois de mostrar um fallback, o React segura a troca
// pelo conteúdo por até 300 ms.
let cascaCarregada: ComponentType<Props> | null = null;

const carregarCasca = () =>
  importarCasca().then(({ AppPrescricao }) => {
    cascaCarregada = AppPrescricao;
    return AppPrescricao;
  });

/** Começa a baixar a casca sem esperar por ela (na tela de login, para o "Entrar" não esperar a rede). */
export const adiantarCasca = (): void => {
  carregarCasca().catch(() => undefined);
};

// Uma nova a cada tentativa: o lazy guarda a falha da primeira.
const novaCasca = () => lazy(() => carregarCasca().then((Casca) => ({ default: Casca })));

type PropsDaBarreira = { children: ReactNode; aoTentarDeNovo: () => void };

/** Sem rede no meio do caminho, o pedaço não chega: a tela de falha em vez da tela branca. */
class BarreiraDaCarga extends Component<PropsDaBarreira, { falhou: boolean }> {
  override state = { falhou: false };

  static getDerivedStateFromError() {
    return { falhou: true };
  }

  override render() {
    if (!this.state.falhou) return this.props.children;
    return <ErroAoCarregar mensagem={FALHA_AO_ABRIR} aoTentarDeNovo={this.props.aoTentarDeNovo} />;
  }
}

/** O aplicativo logado, carregado na primeira vez que alguém entra; enquanto chega, o indicador da raiz. */
export const CascaSobDemanda = (props: Props) => {
  const [tentativa, setTentativa] = useState(() => ({ vez: 0, Casca: cascaCarregada ?? novaCasca() }));
  const { vez, Casca } = tentativa;
  return (
    <BarreiraDaCarga key={vez} aoTentarDeNovo={() => setTentativa({ vez: vez + 1, Casca: novaCasca() })}>
      <Suspense fallback={<ErroAoCarregar mensagem={null} />}>
        <Casca {...props} />
      </Suspense>
    </BarreiraDaCarga>
  );
};
