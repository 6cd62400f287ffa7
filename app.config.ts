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
  },
  ios: {
    bundleIdentifier: desenvolvimento ? "br.com.vantiqua.dev" : "br.com.vantiqua",
    supportsTablet: false,
  },
  web: {
    bundler: "metro",
    output: "single",
  },
  plugins: [],
};

export default config;
