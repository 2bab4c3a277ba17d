import { useEffect } from "react";
import { useSearchParams } from "react-router";
import { ATTACHMENTS_FAILED_PARAM } from "../attachments/attachmentRules.ts";
import type { Notify } from "../attachments/useInlineNotification.ts";

/** After a creation whose files failed: the notice once, and the parameter gone from the address. */
export function useAttachmentsFailedNotice(notify: Notify) {
  const [params, setParams] = useSearchParams();
  const failed = params.has(ATTACHMENTS_FAILED_PARAM);
  useEffect(() => {
    if (!failed) return;
    notify("error", "Ticket created, but attachments failed. Please retry from this page.", 6000);
    setParams(
      (current) => {
        const next = new URLSearchParams(current);
        next.delete(ATTACHMENTS_FAILED_PARAM);
        return next;
      },
      { replace: true },
    );
  }, [failed, notify, setParams]);
}
