import type { AvatarCopy } from "../avatarCopy.ts";

/** The status line under an answer; `announced` is false for the states a reader needn't hear. */
export function exchangeStatusText(
  state: string,
  restored: boolean,
  copy: AvatarCopy,
): { text: string; announced: boolean } {
  switch (state) {
    case "thinking":
      return { text: copy.askThinking, announced: true };
    case "not-spoken":
      return { text: copy.askNotSpoken, announced: true };
    case "cut":
      return { text: copy.askCut, announced: true };
    case "not-heard":
      return { text: copy.askNotHeard, announced: true };
    case "failed":
      return { text: restored ? copy.askFailed : copy.askFailedInChat, announced: true };
    default:
      return { text: copy.askAlsoInChat, announced: false };
  }
}
