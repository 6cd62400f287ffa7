// O login pelo navegador volta ao app pelo esquema do build: o de desenvolvimento (id terminado em ".dev") tem o seu.
import * as Application from "expo-application";
import Constants, { ExecutionEnvironment } from "expo-constants";

const esquema = Application.applicationId?.endsWith(".dev") ? "rirozurozed" : "vantiqua";

export const redirecionamentoOAuth = `${esquema}://auth/callback`;

/** Dentro do app hospedeiro de desenvolvimento (Expo Go) o login do Google não tem como voltar ao app. */
export const googleDisponivel = Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
