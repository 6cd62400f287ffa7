import { Button } from "react-native-paper";

type Props = { rotulo: string; aoAdicionar: () => void; testID: string };

export const BotaoAdicionar = ({ rotulo, aoAdicionar, testID }: Props) => (
  <Button mode="outlined" icon="plus" onPress={aoAdicionar} testID={testID} accessibilityLabel={rotulo}>
    {rotulo}
  </Button>
);
