import { hapticImpact, nativeConfirm } from "@web/native-shell";
import { useTr } from "@web/shell";
import { useCallback, useState } from "react";

const P = "integrations.connectionDetail.deleteDialog.";

/**
 * Asks before a deletion: through the native shell's confirm where there is one, else through
 * the page's own dialog (`dialogOpen`), whose confirmation runs the same deletion.
 */
export function useConnectionDeletion(remove: () => Promise<void>) {
  const tr = useTr();
  const [dialogOpen, setDialogOpen] = useState(false);
  const ask = useCallback(async () => {
    void hapticImpact("medium");
    const answer = await nativeConfirm({
      title: tr(`${P}title`, "Delete Connection"),
      message: tr(`${P}message`, "Delete this connection? This cannot be undone."),
      okButtonTitle: tr(`${P}confirm`, "Delete"),
      cancelButtonTitle: tr(`${P}cancel`, "Cancel"),
    });
    if (answer === null) setDialogOpen(true);
    else if (answer) await remove();
  }, [tr, remove]);
  const confirm = useCallback(async () => {
    await remove();
    setDialogOpen(false);
  }, [remove]);
  return { ask, dialogOpen, confirm, cancel: () => setDialogOpen(false) };
}
