import { AccessibilityInfo, findNodeHandle, type View } from "react-native";

/** Leva o foco do leitor de tela (TalkBack, VoiceOver) ao elemento, que ele então lê. */
export function focarNoLeitor(elemento: View | null): void {
  const no = elemento ? findNodeHandle(elemento) : null;
  if (no !== null) AccessibilityInfo.setAccessibilityFocus(no);
}
