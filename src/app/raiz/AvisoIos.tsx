// O toast onde o sistema não tem um (iOS, web). No Android `avisar` usa o nativo e este snackbar nunca aparece.
export { HospedeiroDeAvisos as AvisoIos } from "../../interface/kit";
