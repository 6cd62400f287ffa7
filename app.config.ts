import type { ExpoConfig } from "expo/config";

const desenvolvimento = process.env.APP_VARIANT === "development";

const config: ExpoConfig = {
  name: desenvolvimento ? "Dev Vantiqua" : "Vantiqua",
  slug: "vantiqua",
  scheme: desenvolvimento ? "rirozurozed" : "vantiqua",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  android: {
    package: desenvolvimento ? "br.com.vantiqua.dev" : "br.com.vantiqua",
    // Os avisos de prazo saem às 9h em ponto, também com o aparelho em economia de bateria.
    permissions: ["SCHEDULE_EXACT_ALARM"],
  },
  ios: {
    bundleIdentifier: desenvolvimento ? "br.com.vantiqua.dev" : "br.com.vantiqua",
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  web: {
    bundler: "metro",
    output: "single",
  },
  plugins: ["expo-notifications", "expo-apple-authentication"],
};

export default config;
