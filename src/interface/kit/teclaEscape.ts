/** No aparelho o botão Voltar fecha o diálogo (o BackHandler do Paper); Escape é do navegador. */
export function useTeclaEscape(_ativa: boolean, _aoApertar: () => void): void {}
