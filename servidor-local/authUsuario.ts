// GET e PUT /user: o usuário do token, e a troca de senha e de metadados.
import { autenticar, ehFalha, emailNormalizado, falha, fraqueza, type Manipulador } from "./authComum";
import { ehObjeto, respostaJson } from "./http";
import { cifrarSenha, senhaConfere } from "./segredos";
import { mesclarMetadados, usuarioJson, type LinhaUsuario } from "./usuarios";

export const lerUsuario: Manipulador = async (ctx, tx, pedido) => {
  const quem = await autenticar(ctx, tx, pedido);
  return ehFalha(quem) ? quem : respostaJson(200, await usuarioJson(tx, quem.usuario));
};

/**
 * All checks on the body come before the first write, so a refused request changes neither
 * password nor metadata, even when only one of the fields is invalid.
 */
export const atualizarUsuario: Manipulador = async (ctx, tx, pedido, corpo) => {
  const quem = await autenticar(ctx, tx, pedido);
  if (ehFalha(quem)) return quem;
  const { email, password: senha, data: dados } = corpo;
  // Sending the current address is accepted, also with differences that normalization removes;
  // only a real change is refused.
  if (email !== undefined && emailNormalizado(email) !== quem.usuario.email) {
    return falha(422, "validation_failed", "Email change is not supported by the local backend");
  }
  if (dados !== undefined && !ehObjeto(dados))
    return falha(400, "validation_failed", "data must be an object");
  if (senha !== undefined && typeof senha !== "string")
    return falha(422, "validation_failed", "Invalid password");
  const fraca = typeof senha === "string" ? fraqueza(senha) : null;
  if (fraca) return fraca;
  // The stored value is a hash, so the new password has to be verified against it rather than
  // compared as text.
  if (typeof senha === "string" && (await senhaConfere(senha, quem.usuario.encrypted_password))) {
    return falha(422, "same_password", "New password should be different from the old password.");
  }
  // With a new password the row returned by the update replaces the one read at authentication, so
  // the metadata merge and the response start from the updated user.
  const comSenha =
    typeof senha === "string"
      ? (
          await tx.consultar<LinhaUsuario>(
            "update auth.users set encrypted_password = $2, updated_at = now() where id = $1 returning *",
            [quem.usuario.id, await cifrarSenha(senha)],
          )
        )[0]
      : quem.usuario;
  // trocada a senha (pelo código de recuperação, por exemplo), as outras sessões do usuário acabam: o token
  // de renovação de um intruso deixa de valer
  if (typeof senha === "string") {
    // The session making the request is spared, so the user stays signed in where the password was
    // changed.
    await tx.consultar("delete from auth.sessions where user_id = $1 and id <> $2", [
      quem.usuario.id,
      quem.sessao,
    ]);
  }
  // Omitting data leaves the metadata untouched; an empty object still goes through the merge.
  const atualizado = dados === undefined ? comSenha : await mesclarMetadados(tx, comSenha, dados);
  return respostaJson(200, await usuarioJson(tx, atualizado));
};
