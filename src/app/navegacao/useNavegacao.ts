// A posição da casca (aba e sub-tela), o "voltar" do Android e, na web, o Back e o Forward do navegador.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { type EstadoPrescricao, usePrescricao } from "../../calculadora/usePrescricao";
import { aoApertarVoltar } from "./botaoVoltar";
import { historicoDoNavegador } from "./historicoDoNavegador";
import {
  destinoDaVolta,
  type EstadoNavegacao,
  INICIO,
  lerPilha,
  mesmaPosicao,
  mover,
  type Pilha,
  type Posicao,
} from "./navegacao";

const extratoAMostrar = ({ mostrarExtrato, extrato }: EstadoPrescricao): boolean =>
  mostrarExtrato && extrato !== null;

const topo = (pilha: Pilha): Posicao => pilha[pilha.length - 1] ?? INICIO;

const semVisiveis = ({ abaAtual, subTela }: Posicao): Posicao => ({ abaAtual, subTela });

/** Um extrato que já não está na loja (depois de recarregar a página) vira o formulário da mesma aba. */
const possivel = (posicao: Posicao): Posicao =>
  posicao.subTela === "EXTRATO" && usePrescricao.getState().extrato === null
    ? { abaAtual: posicao.abaAtual, subTela: "NENHUMA" }
    : posicao;

const comTopo = (pilha: Pilha, posicao: Posicao): Pilha => [...pilha.slice(0, -1), posicao];

/** A pilha da entrada atual do navegador (ao recarregar ou voltar ao app), senão só a partida. */
const pilhaDaPartida = (): Pilha => {
  const lida = lerPilha(historicoDoNavegador.ler()) ?? [semVisiveis(INICIO)];
  return comTopo(lida, possivel(topo(lida)));
};

export function useNavegacao() {
  const [partida] = useState(pilhaDaPartida);
  const pilha = useRef<Pilha>(partida);
  const [navegacao, setNavegacao] = useState<EstadoNavegacao>(() => ({ ...topo(partida), visiveis: true }));
  // Os ouvintes (Android, navegador, loja) são registrados uma vez e leem sempre a posição mais recente.
  const atual = useRef<EstadoNavegacao>(navegacao);
  useLayoutEffect(() => {
    atual.current = navegacao;
  });

  /** Vai à posição sem mexer no histórico do navegador; sair do extrato também avisa a calculadora. */
  const aplicar = useCallback((destino: Posicao) => {
    const de = atual.current;
    if (de.subTela === "EXTRATO" && destino.subTela !== "EXTRATO")
      usePrescricao.getState().voltarAoFormulario();
    const proximo = mover(de, destino);
    atual.current = proximo;
    setNavegacao(proximo);
  }, []);

  // Abrir uma sub-tela empilha uma entrada; trocar de aba troca a entrada atual.
  const ir = useCallback(
    (destino: Partial<Posicao>) => {
      const de = atual.current;
      const posicao = semVisiveis(mover(de, destino));
      if (mesmaPosicao(de, posicao)) return;
      aplicar(posicao);
      if (posicao.subTela === "NENHUMA") {
        pilha.current = comTopo(pilha.current, posicao);
        historicoDoNavegador.substituir(pilha.current);
      } else {
        pilha.current = [...pilha.current, posicao];
        historicoDoNavegador.empilhar(pilha.current);
      }
    },
    [aplicar],
  );

  /** O "voltar" da tela e o do Android; false na calculadora sem sub-tela, onde o sistema decide. */
  const voltar = useCallback((): boolean => {
    const destino = destinoDaVolta(atual.current);
    if (!destino) return false;
    const anterior = pilha.current[pilha.current.length - 2];
    // a entrada anterior já é o destino: o navegador volta a ela e avisa
    if (mesmaPosicao(anterior, destino) && historicoDoNavegador.voltar()) return true;
    pilha.current = mesmaPosicao(anterior, destino)
      ? pilha.current.slice(0, -1)
      : comTopo(pilha.current, destino);
    historicoDoNavegador.substituir(pilha.current);
    aplicar(destino);
    return true;
  }, [aplicar]);

  const definirVisiveis = useCallback(
    (v: boolean) => setNavegacao((s) => (s.visiveis === v ? s : { ...s, visiveis: v })),
    [],
  );

  useEffect(() => {
    historicoDoNavegador.substituir(pilha.current);
    // Montado com um extrato a mostrar, já abre nele.
    if (extratoAMostrar(usePrescricao.getState())) ir({ subTela: "EXTRATO" });
    // Ao sair da conta a entrada esquece a pilha: quem entra depois começa na calculadora (recarregar não passa aqui).
    return () => historicoDoNavegador.substituir(null);
  }, [ir]);

  useEffect(() => aoApertarVoltar(voltar), [voltar]);

  useEffect(
    () =>
      historicoDoNavegador.aoMudar((valor) => {
        const lida = lerPilha(valor) ?? [{ abaAtual: atual.current.abaAtual, subTela: "NENHUMA" }];
        const destino = possivel(topo(lida));
        pilha.current = comTopo(lida, destino);
        if (destino !== topo(lida)) historicoDoNavegador.substituir(pilha.current);
        aplicar(destino);
      }),
    [aplicar],
  );

  // Um cálculo bem-sucedido (ou um extrato do histórico) abre o extrato.
  useEffect(
    () =>
      usePrescricao.subscribe((agora, antes) => {
        const mudou = agora.mostrarExtrato !== antes.mostrarExtrato || agora.extrato !== antes.extrato;
        if (mudou && extratoAMostrar(agora)) ir({ subTela: "EXTRATO" });
      }),
    [ir],
  );

  return { navegacao, ir, voltar, definirVisiveis };
}
