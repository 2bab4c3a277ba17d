import { toast } from "@web/ui";

const NOTICE_ID = "assistant-save-failure";
export const SAVE_FAILURE_TEXT = "Your assistant conversations could not be saved on this device.";

let shown = false;

/**
 * Told when the assistant's conversations could not be saved on this device: one notice at a time
 * while saving fails, gone once the test says saving works again.
 */
export function reportAssistantSaveFailure(stillFailing: () => boolean): void {
  if (!stillFailing()) {
    if (shown) toast.dismiss(NOTICE_ID);
    shown = false;
    return;
  }
  if (shown) return;
  shown = true;
  const closed = () => {
    shown = false;
  };
  toast.warning(SAVE_FAILURE_TEXT, { id: NOTICE_ID, onDismiss: closed, onAutoClose: closed });
}
