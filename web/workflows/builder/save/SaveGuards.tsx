import { LeaveConfirmDialog } from "./LeaveConfirmDialog.tsx";
import { SaveConflictDialog } from "./SaveConflictDialog.tsx";
import { useAutosave } from "./useAutosave.ts";
import { useLeaveGuard } from "./useLeaveGuard.ts";
import { useSaveShortcut } from "./useSaveShortcut.ts";

/**
 * The canvas's guards of unsaved work. While `locked` autosave stops by itself (editing is
 * blocked); the shortcut and the dialogs stay, so a held-back link can still be decided.
 */
export function SaveGuards({ readOnly, locked }: { readOnly: boolean; locked: boolean }) {
  useAutosave(readOnly);
  useSaveShortcut(readOnly || locked);
  useLeaveGuard(readOnly);
  if (readOnly) return null;
  return (
    <>
      <LeaveConfirmDialog />
      <SaveConflictDialog />
    </>
  );
}
