import { hapticImpact, nativeConfirm } from "@web/native-shell";

export type BulkDeleteTexts = { single: string; multiple: (count: number) => string };

/** Asks once for the selected channels: the native dialog, else the web view's own confirmation. */
export async function confirmBulkDelete(count: number, texts: BulkDeleteTexts): Promise<boolean> {
  void hapticImpact("medium");
  const message = count === 1 ? texts.single : texts.multiple(count);
  const answer = await nativeConfirm({
    title: "Delete channels",
    message,
    okButtonTitle: "Delete",
    cancelButtonTitle: "Cancel",
  });
  return answer ?? window.confirm(message);
}

/** Deletes every selected channel at once; each failure stands alone. */
export async function deleteAll(
  ids: readonly string[],
  deleteChannel: (id: string) => Promise<boolean>,
): Promise<void> {
  await Promise.allSettled(ids.map((id) => deleteChannel(id)));
}
