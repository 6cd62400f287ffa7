// A ordem importa: o primeiro é o padrão e o substituto de um id desconhecido.
export const CATALOGO_AVATARES = [
  { id: "lobo", emoji: "\u{1F43A}" },
  { id: "coruja", emoji: "\u{1F989}" },
  { id: "raposa", emoji: "\u{1F98A}" },
  { id: "coala", emoji: "\u{1F428}" },
  { id: "tigre", emoji: "\u{1F42F}" },
  { id: "leao", emoji: "\u{1F981}" },
  { id: "sapo", emoji: "\u{1F438}" },
  { id: "tartaruga", emoji: "\u{1F422}" },
  { id: "foguete", emoji: "\u{1F680}" },
  { id: "raio", emoji: "\u{26A1}" },
  { id: "fogo", emoji: "\u{1F525}" },
  { id: "estrela", emoji: "\u{1F31F}" },
  { id: "alvo", emoji: "\u{1F3AF}" },
  { id: "livros", emoji: "\u{1F4DA}" },
  { id: "lapis", emoji: "\u{270F}\u{FE0F}" },
  { id: "paleta", emoji: "\u{1F3A8}" },
  { id: "muda", emoji: "\u{1F331}" },
  { id: "montanha", emoji: "\u{26F0}\u{FE0F}" },
  { id: "fone", emoji: "\u{1F3A7}" },
  { id: "balanca", emoji: "\u{2696}\u{FE0F}" },
  { id: "bussola", emoji: "\u{1F9ED}" },
  { id: "coroa", emoji: "\u{1F451}" },
  { id: "baleia", emoji: "\u{1F433}" },
  { id: "gato", emoji: "\u{1F431}" },
] as const;

/**
 * The catalogue is `as const`, so this is a union of its literal entries and Avatar["id"] accepts
 * only ids listed there.
 */
export type Avatar = (typeof CATALOGO_AVATARES)[number];

/**
 * Read from the first entry, so reordering the catalogue changes the default too.
 */
export const AVATAR_PADRAO_ID: Avatar["id"] = CATALOGO_AVATARES[0].id;

/**
 * Takes a plain string because a profile's avatarId is not narrowed to the catalogue. An id with
 * no match, such as "dragao", falls to entry 0 and yields the lobo emoji.
 */
export const emojiDoAvatar = (id: string): string =>
  (CATALOGO_AVATARES.find((a) => a.id === id) ?? CATALOGO_AVATARES[0]).emoji;

// O que cabeçalhos e avatares precisam do perfil.
export type ResumoPerfil = {
  readonly nome: string;
  readonly fotoGoogleUrl: string | null;
  readonly avatarId: string;
  /**
   * AvatarCircular shows the photo only when this is true and fotoGoogleUrl is not blank;
   * otherwise avatarId decides.
   */
  readonly usandoFotoGoogle: boolean;
};
