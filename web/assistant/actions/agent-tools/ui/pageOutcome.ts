import { collapseText, labelledByText } from "./describeElement.ts";
import { isVisibleToAgents } from "./elementChecks.ts";

const DIALOGS = '[role="dialog"],[role="alertdialog"],dialog[open]';
const NOTICES = '[data-sonner-toast],[role="alert"]';
const MAX_DIALOG_NAME = 80;
const MAX_NOTICE = 120;
const NOTICES_KEPT = 3;

export type ActionOutcome = { path: string | null; dialog?: string; notices?: string[] };

/** The name of the last open dialog agents may see, or null when none is open. */
export function openDialogName(doc: Document): string | null {
  const dialog = Array.from(doc.querySelectorAll(DIALOGS)).filter(isVisibleToAgents).at(-1);
  if (!dialog) return null;
  const name =
    collapseText(labelledByText(dialog)) ||
    collapseText(dialog.getAttribute("aria-label")) ||
    collapseText(dialog.querySelector("h1,h2,h3")?.textContent);
  return name.slice(0, MAX_DIALOG_NAME) || "Dialog";
}

export const currentPath = (doc: Document): string | null =>
  doc.defaultView?.location.pathname ?? null;

/** Where the page stands after an action: its path, the open dialog and the latest notices. */
export function actionOutcome(doc: Document): ActionOutcome {
  const outcome: ActionOutcome = { path: currentPath(doc) };
  const dialog = openDialogName(doc);
  if (dialog) outcome.dialog = dialog;
  const notices = Array.from(doc.querySelectorAll(NOTICES))
    .filter(isVisibleToAgents)
    .map((notice) => collapseText(notice.textContent).slice(0, MAX_NOTICE))
    .filter(Boolean)
    .slice(-NOTICES_KEPT);
  if (notices.length > 0) outcome.notices = notices;
  return outcome;
}
