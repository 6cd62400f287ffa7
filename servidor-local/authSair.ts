// POST /logout: encerra a sessão do token, todas as do usuário ou as outras.
import { autenticar, ehFalha, falha, type Manipulador } from "./authComum";

export const sair: Manipulador = async (ctx, tx, pedido) => {
  // A missing scope means global, which ends the current session along with the others.
  const escopo = pedido.url.searchParams.get("scope") ?? "global";
  if (escopo !== "global" && escopo !== "local" && escopo !== "others") {
    return falha(400, "validation_failed", "Unsupported logout scope");
  }
  const quem = await autenticar(ctx, tx, pedido);
  if (ehFalha(quem)) return quem;
  const { usuario, sessao } = quem;
  // The SQL conditions are fixed text picked by a scope already checked above; ids go only as
  // parameters. Keep it so, since the condition is interpolated into the delete.
  const apagar = {
    global: ["user_id = $1", [usuario.id]],
    local: ["user_id = $1 and id = $2", [usuario.id, sessao]],
    others: ["user_id = $1 and id <> $2", [usuario.id, sessao]],
  } as const;
  const [onde, parametros] = apagar[escopo];
  await tx.consultar(`delete from auth.sessions where ${onde}`, parametros);
  return { status: 204 };
};
