import { type ComponentProps, type ComponentType, memo } from "react";
import { View } from "react-native";

import { CaixaInfo, CampoData, CampoTexto, LinhaSwitch } from "../../interface/kit";
import { useEmErro } from "./camposComErro";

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

// a data legível ainda pode ser a que a mensagem de erro aponta (fato depois da referência)
const CampoDataDaTela = (props: ComponentProps<typeof CampoData> & { testID: string }) => (
  <CampoData {...props} emErro={useEmErro(props.testID)} />
);

export const CampoDataComId = comId(CampoDataDaTela);
export const LinhaSwitchComId = comId(LinhaSwitch);
export const CaixaInfoComId = comId(CaixaInfo);
export const CampoTextoComId = comId(CampoTexto);
