import { type ReactNode, useEffect, useRef, useState } from "react";
import { useCloseGuardSlot } from "../CloseGuardContext.ts";
import { DiscardDraftDialog } from "./DiscardDraftDialog.tsx";

/**
 * While the draft holds something, closing the assistant first asks whether to discard it.
 * Returns the confirmation to render beside the draft.
 */
export function useDiscardDraftGuard(hasDraft: boolean, clearDraft: () => void): ReactNode {
  const slot = useCloseGuardSlot();
  const [asking, setAsking] = useState(false);
  const draftRef = useRef(hasDraft);
  draftRef.current = hasDraft;

  useEffect(() => {
    if (!slot || !hasDraft) return;
    return slot.registerCloseGuard(() => {
      if (!draftRef.current) return false;
      setAsking(true);
      return true;
    });
  }, [slot, hasDraft]);

  if (!slot) return null;
  return (
    <DiscardDraftDialog
      open={asking}
      onKeep={() => setAsking(false)}
      onDiscard={() => {
        setAsking(false);
        draftRef.current = false;
        clearDraft();
        slot.close();
      }}
    />
  );
}
