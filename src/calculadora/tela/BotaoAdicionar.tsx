import { memo } from "react";
import { Button } from "react-native-paper";

type Props = { rotulo: string; aoAdicionar: () => void; testID: string };

// Memorizado: digitar numa linha redesenha a lista, mas não o botão.
export const BotaoAdicionar = memo(function BotaoAdicionar({ rotulo, aoAdicionar, testID }: Props) {
  return (
    <Button mode="outlined" icon="plus" onPress={aoAdicionar} testID={testID} accessibilityLabel={rotulo}>
      {rotulo}
    </Button>
  );
});
