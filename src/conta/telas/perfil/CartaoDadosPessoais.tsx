/*
 * Draws the personal data card with the name, phone and bio fields. Each one shows the value held
 * in the profile store and sends edits to the matching store action, so there is no local draft to
 * keep in step. Phone and bio are separate components with their own selectors, and typing in one
 * of them does not render the whole card again.
 */
import { StyleSheet, View } from "react-native";
import { HelperText, Text } from "react-native-paper";

import { CampoTexto, CampoBase } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { formatarTelefone, telefoneAceito } from "../../telefone";
import { LIMITES_PERFIL, TELEFONE_INCOMPLETO, usePerfil } from "../../usePerfil";
import { CartaoDeConta } from "../configuracoes/CartaoDeConta";

/**
 * The value goes through formatarTelefone on each render, so the field shows formatted text
 * whatever form the store holds.
 */
const CampoTelefone = () => {
  const telefone = usePerfil((s) => s.estado.telefone);
  const atualizarTelefone = usePerfil((s) => s.atualizarTelefone);
  // Drives both the error look and the message, so the two appear together. BotoesDoPerfil runs
  // the same check on the same store value, which is why "Salvar" does nothing while this message
  // is visible.
  const aceito = telefoneAceito(telefone);
  return (
    <View>
      <CampoBase
        label="Telefone (opcional)"
        accessibilityLabel="Telefone (opcional)"
        placeholder="(11) 98765-4321"
        value={formatarTelefone(telefone)}
        onChangeText={atualizarTelefone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        error={!aceito}
        testID="campo-telefone"
      />
      {aceito ? null : (
        <HelperText type="error" testID="erro-telefone">
          {TELEFONE_INCOMPLETO}
        </HelperText>
      )}
    </View>
  );
};

/**
 * The counter and the limit both use length, which counts UTF-16 units: one simple emoji adds 2 to
 * the counter.
 */
const CampoBio = () => {
  const cores = useCores();
  const bio = usePerfil((s) => s.estado.bio);
  const atualizarBio = usePerfil((s) => s.atualizarBio);
  const { BIO_MAXIMA } = LIMITES_PERFIL;
  return (
    <View style={estilos.bio}>
      <CampoTexto
        rotulo="Bio (opcional)"
        valor={bio}
        // Passar do limite não corta o texto: a mudança inteira é ignorada.
        onChange={(texto) => {
          // The limit is inclusive: a text of exactly BIO_MAXIMA is stored, and one unit more
          // leaves the stored bio and the counter as they were.
          if (texto.length <= BIO_MAXIMA) atualizarBio(texto);
        }}
        placeholder="Ex: Advogado Criminalista • OAB/SP"
        multiline
        maxLength={BIO_MAXIMA}
      />
      <Text
        variant="bodySmall"
        testID="contador-bio"
        style={[estilos.contador, { color: cores.onSurfaceVariant }]}
      >
        {`${bio.length}/${BIO_MAXIMA}`}
      </Text>
    </View>
  );
};

export const CartaoDadosPessoais = () => {
  const nome = usePerfil((s) => s.estado.nome);
  const atualizarNome = usePerfil((s) => s.atualizarNome);
  return (
    <CartaoDeConta titulo="Dados Pessoais" alfa={0.35} contorno>
      <View testID="campo-nome">
        <CampoTexto
          rotulo="Nome completo"
          valor={nome}
          onChange={atualizarNome}
          maxLength={LIMITES_PERFIL.NOME_MAXIMO}
        />
      </View>
      <CampoTelefone />
      <CampoBio />
    </CartaoDeConta>
  );
};

const estilos = StyleSheet.create({
  bio: { gap: 4 },
  contador: { textAlign: "right" },
});
