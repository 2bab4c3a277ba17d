/**
 * Decides by markup first and by name second whether a click needs consent. These names are exempt
 * only as a whole, and only outside marked elements and alert dialogs.
 */
const SAFE_NAMES = new Set(["cancel", "close", "dismiss", "back", "no", "not now", "keep editing"]);

const RISKY_WORDS = [
  "delete",
  "remove",
  "archive",
  "revoke",
  "deactivate",
  "disable",
  "cancel",
  "terminate",
  "stop",
  "pay",
  "purchase",
  "buy",
  "checkout",
  "transfer",
  "subscribe",
  "unsubscribe",
  "upgrade",
  "downgrade",
  "log ?out",
  "sign ?out",
  "reset",
  "publish",
  "send",
  "invite",
  "uninstall",
  "disconnect",
  "approve",
  "reject",
];
/**
 * The lookarounds demand that no letter or digit of any script touches the word, which `\b` would
 * check for ASCII only.
 */
const RISKY = new RegExp(`(?<![\\p{L}\\p{N}])(?:${RISKY_WORDS.join("|")})(?![\\p{L}\\p{N}])`, "iu");

/** Whether a click on the element, going by its markup and name, is put to the person first. */
export function needsPersonConfirmation(element: Element, name: string): boolean {
  if (element.closest('[data-agent="confirm"],[data-variant="destructive"]')) return true;
  // Within an alert dialog the name is ignored.
  if (element.closest('[role="alertdialog"]')) {
    return !element.closest('[data-slot="alert-dialog-cancel"]');
  }
  const trimmed = name.trim();
  if (SAFE_NAMES.has(trimmed.toLowerCase())) return false;
  return RISKY.test(trimmed);
}
