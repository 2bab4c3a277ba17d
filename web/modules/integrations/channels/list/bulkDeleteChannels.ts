import { hapticImpact } from "@web/native-shell";
import type { AskConfirmQuestion } from "@web/shared";

export type BulkDeleteTexts = { single: string; multiple: (count: number) => string };

/** Asks once for the selected channels, through the page's question (native or in-page). */
export function confirmBulkDelete(
  count: number,
  texts: BulkDeleteTexts,
  ask: (question: AskConfirmQuestion) => Promise<boolean>,
): Promise<boolean> {
  void hapticImpact("medium");
  const message = count === 1 ? texts.single : texts.multiple(count);
  return ask({
    title: "Delete channels",
    message,
    confirmText: "Delete",
    cancelText: "Cancel",
    variant: "danger",
  });
}

/** Deletes every selected channel at once; each failure stands alone. */
export async function deleteAll(
  ids: readonly string[],
  deleteChannel: (id: string) => Promise<boolean>,
): Promise<void> {
  await Promise.allSettled(ids.map((id) => deleteChannel(id)));
}
