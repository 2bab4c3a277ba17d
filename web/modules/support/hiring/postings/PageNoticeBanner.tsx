/*
 * Shows the current page notice, with the alert role for errors and the status role for successes,
 * or renders nothing without one.
 */
import { InlineAlert } from "@web/ui";
import type { PageNotice } from "./usePageNotice.ts";

export function PageNoticeBanner({ notice }: { notice: PageNotice | null }) {
  if (!notice) return null;
  return (
    <div role={notice.type === "error" ? "alert" : "status"}>
      <InlineAlert variant={notice.type === "error" ? "error" : "success"}>
        {notice.message}
      </InlineAlert>
    </div>
  );
}
