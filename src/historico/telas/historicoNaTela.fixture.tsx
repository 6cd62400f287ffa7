// O histórico na tela, sem navegação: para os benchmarks de renderização.
import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import { HistoricoScreen } from "./HistoricoScreen";

const PERFIL = { nome: "Ana", fotoGoogleUrl: null, avatarId: "lobo", usandoFotoGoogle: false };

export const renderizarHistorico = () =>
  renderizarComTema(
    <HistoricoScreen
      perfil={PERFIL}
      aoAbrirPerfil={() => undefined}
      aoVerExtrato={() => undefined}
      aoEditar={() => undefined}
    />,
  );
