// No aparelho o login nasce com o app: não há o que ter sido digitado antes.
export const digitadoNaPartida = (): { readonly email: string; readonly senha: string } | null => null;
