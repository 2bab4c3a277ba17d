/*
 * Picks the dialog's title, body and button text by the prompt's kind and passes them through the
 * caller's translate function, which also has to fill the placeholders.
 */
import type { ControlConfirmCopy } from "../confirmation/ControlConfirmDialog.tsx";
import type { Translate } from "../writes/writeProposalBlocks.ts";
import { appControlDialogTexts as texts } from "./appControlReplyCopy.ts";
import type { AppControlPrompt } from "./appControlTypes.ts";

/** The texts of the dialog that confirms a logout or a workspace switch. */
export function appControlDialogCopy(tr: Translate, prompt: AppControlPrompt): ControlConfirmCopy {
  const text = (entry: { key: string; fallback: string }, variables?: Record<string, string>) =>
    tr(entry.key, entry.fallback, variables);
  if (prompt.kind === "logout") {
    return {
      title: text(texts.logoutTitle),
      body: text(texts.logoutBody),
      confirm: text(texts.logoutConfirm),
    };
  }
  // The workspace name goes in as it is, without the markdown escaping that chat replies give it.
  return {
    title: text(texts.workspaceTitle),
    body: text(texts.workspaceBody, { name: prompt.name }),
    confirm: text(texts.workspaceConfirm),
  };
}
