import type { User } from "@supabase/supabase-js";

const NOMES: { readonly [codigo: string]: string } = {
  email: "E-mail e senha",
  google: "Google",
  apple: "Apple",
};

/** Os provedores ligados à conta, pelos nomes de mostrar e unidos por " e "; null sem nenhum. */
export function formaDeEntrar(usuario: Pick<User, "app_metadata"> | null): string | null {
  const provedores: unknown = usuario?.app_metadata.providers;
  if (!Array.isArray(provedores) || provedores.length === 0) return null;
  return provedores
    .map((codigo) => (Object.hasOwn(NOMES, codigo) ? NOMES[codigo] : String(codigo)))
    .join(" e ");
}
