import type { ComponentProps } from "react";
import { View } from "react-native";

import { SecaoCard } from "../../interface/kit";

type Props = ComponentProps<typeof SecaoCard> & { testID: string };

// O cartão do kit não recebe testID; a vista em volta dá a cada cartão um identificador estável.
export const CartaoDeSecao = ({ testID, ...props }: Props) => (
  <View testID={testID}>
    <SecaoCard {...props} />
  </View>
);
