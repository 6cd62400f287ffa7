import { useState } from "react";
import { Button } from "react-native-paper";

import { useCores } from "../../../interface/tema";
import { useSessao } from "../../useSessao";

/** Ao terminar, a raiz troca o aplicativo pela tela de login. */
export const BotaoSair = () => {
  const cores = useCores();
  const sair = useSessao((s) => s.sair);
  const [saindo, definirSaindo] = useState(false);
  return (
    <Button
      mode="outlined"
      icon="logout"
      textColor={cores.error}
      loading={saindo}
      disabled={saindo}
      testID="botao-sair-da-conta"
      onPress={async () => {
        definirSaindo(true);
        try {
          await sair();
        } finally {
          definirSaindo(false);
        }
      }}
    >
      Sair da conta
    </Button>
  );
};
