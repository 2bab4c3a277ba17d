/*
 * Assembles the texts of the dialog shown before switching to a mode that can write. General
 * sentences with the mode's name filled in are built first for any target. For "api-calls" a
 * second pass then replaces title, body and buttons with that mode's own translations where the
 * locale has them.
 */
import type { ModeDeclaration } from "./modeDeclaration.ts";
import { builtInModeName, type ModeTranslate, modeDisplayName } from "./modeDisplayName.ts";

export type WriteConsentCopy = {
  title: string;
  body: string;
  /**
   * Says whether the assistant asks before each change, so it has to match how the mode really
   * behaves.
   */
  safeguard: string;
  confirm: string;
  cancel: string;
};

type ModeRef = { id: string; declaration?: ModeDeclaration | null };

const TEXT = {
  title: "Switch to {{mode}} mode?",
  body: "In {{mode}} mode the assistant can read AND change your data — creating records, logging activity, updating details, and more, on your behalf.",
  confirmed:
    "It will describe what it is about to do and ask you to confirm before making a change. Only continue if you want the assistant to take actions for you.",
  unconfirmed:
    "It does not stop to ask before each change — it makes changes as soon as it decides to. Only continue if you want the assistant to change your data without asking first.",
  confirm: "Enable {{mode}}",
  cancel: "Stay in {{mode}}",
} as const;

// The take-action mode's own wording, used only where the locale words it differently.
const API_CALLS_TEXT = {
  title: { key: "apiCalls.consentTitle", text: "Switch to Take action mode?" },
  body: {
    key: "apiCalls.consentBody",
    text: "In Take action mode the assistant can read AND change your data — creating records, logging activity, updating details, and more, on your behalf.",
  },
  confirm: { key: "apiCalls.consentConfirm", text: "Enable Take action" },
  cancel: { key: "apiCalls.consentCancel", text: "Stay in Ask" },
} as const;

/** What the consent dialog says before a write mode's first use. */
export function writeConsentCopy(
  translate: ModeTranslate,
  options: { target: ModeRef; current: ModeRef | null; confirmsWrites: boolean },
): WriteConsentCopy {
  const { target, current, confirmsWrites } = options;
  const mode = modeDisplayName(translate, target.id, target.declaration);
  // Without a current mode, the cancel button names "assistant".
  const currentName = current
    ? modeDisplayName(translate, current.id, current.declaration)
    : modeDisplayName(translate, "assistant");
  const copy: WriteConsentCopy = {
    title: translate("writeConsent.title", TEXT.title, { mode }),
    body: translate("writeConsent.body", TEXT.body, { mode }),
    safeguard: confirmsWrites
      ? translate("apiCalls.consentBody2", TEXT.confirmed)
      : translate("writeConsent.unconfirmed", TEXT.unconfirmed),
    confirm: translate("writeConsent.confirm", TEXT.confirm, { mode }),
    cancel: translate("writeConsent.cancel", TEXT.cancel, { mode: currentName }),
  };
  // Other modes have no wording of their own and keep the general texts.
  if (target.id !== "api-calls") return copy;
  // The translator gives no sign of a missing key, so an answer equal to the English text counts
  // as untranslated. Null then lets the general sentence stand, which carries the mode's actual
  // display name.
  const own = (entry: { key: string; text: string }) => {
    const answer = translate(entry.key, entry.text);
    return answer !== entry.text ? answer : null;
  };
  // An empty label also falls back to the built-in name, hence || and not ??.
  const currentLabel = current
    ? current.declaration?.label || builtInModeName(current.id)
    : builtInModeName("assistant");
  // The safeguard stays as built above. The mode's own cancel text has "Ask" written into it, so
  // it is used only while the current label equals the built-in name of "assistant"; with a label
  // such as "Research", the general "Stay in {{mode}}" applies.
  return {
    ...copy,
    title: own(API_CALLS_TEXT.title) ?? copy.title,
    body: own(API_CALLS_TEXT.body) ?? copy.body,
    confirm: own(API_CALLS_TEXT.confirm) ?? copy.confirm,
    cancel:
      (currentLabel === builtInModeName("assistant") ? own(API_CALLS_TEXT.cancel) : null) ??
      copy.cancel,
  };
}
