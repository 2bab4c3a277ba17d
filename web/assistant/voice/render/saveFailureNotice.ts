import { toast } from "@web/ui";

const NOTICE_ID = "assistant-save-failure";
let shown = false;

/**
 * Told when the assistant's conversations could not be saved on this device. The notice shows
 * once while saving keeps failing; `stillFailing` lets the next report find it recovered.
 */
export function reportAssistantSaveFailure(stillFailing: () => boolean): void {
  if (!stillFailing()) {
    if (shown) toast.dismiss(NOTICE_ID);
    shown = false;
    return;
  }
  if (shown) return;
  shown = true;
  toast.warning("Your assistant conversations could not be saved on this device.", {
    id: NOTICE_ID,
  });
}
