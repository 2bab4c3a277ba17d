/*
 * Builds the dialog's texts from the unsaved editors, joining their labels into one list for the
 * locale.
 */
import { joinAsList } from "../copy/joinAsList.ts";
import type { UnsavedEditor } from "../navigation/NavigationOutcome.ts";
import type { Translate } from "../writes/writeProposalBlocks.ts";

export type LeaveConfirmCopy = { title: string; body: string; keep: string; leave: string };

/** The leave question, naming each unsaved editor once. */
export function leaveConfirmCopy(
  tr: Translate,
  unsaved: readonly UnsavedEditor[],
  locale: string,
): LeaveConfirmCopy {
  // Trimming comes before the set, so "Notes" and " Notes " count as one; blank labels drop out.
  const labels = [...new Set(unsaved.map((entry) => entry.label.trim()).filter(Boolean))];
  // Editors without a label share one "this page" at the end, which also keeps the list from being
  // empty.
  if (labels.length === 0 || unsaved.some((entry) => !entry.label.trim())) {
    labels.push(tr("localCommand.thisPage", "this page"));
  }
  return {
    title: tr("leaveConfirm.title", "Leave without saving?"),
    body: tr(
      "leaveConfirm.body",
      "You have unsaved changes in {{label}}. If you leave now, they will be lost.",
      { label: joinAsList(labels, locale) },
    ),
    keep: tr("leaveConfirm.keep", "Keep editing"),
    leave: tr("leaveConfirm.leave", "Leave"),
  };
}
