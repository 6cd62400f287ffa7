import { type ComponentType, memo } from "react";
import { View } from "react-native";

import { CaixaInfo, CampoData, CampoTexto, LinhaSwitch } from "../../interface/kit";

// Os controles do kit não recebem testID; a moldura o leva, e os testes de navegador acham o campo dentro dela.
// Memorizados: com um onChange estável, digitar num campo não redesenha os vizinhos do cartão.
function comId<P extends object>(Controle: ComponentType<P>) {
  const ComId = memo((props: P & { testID: string }) => (
    <View testID={props.testID}>
      <Controle {...props} />
    </View>
  ));
  ComId.displayName = `${Controle.displayName ?? Controle.name}ComId`;
  return ComId;
}

export const CampoDataComId = comId(CampoData);
export const LinhaSwitchComId = comId(LinhaSwitch);
export const CaixaInfoComId = comId(CaixaInfo);
export const CampoTextoComId = comId(CampoTexto);
