import { useLeaveGuard } from "@web/assistant/actions";
import { ReplyLinkNavigatorProvider } from "@web/assistant/presentation";
import type { ReactNode } from "react";

/** Links in replies move through the router, asking first when the move would drop unsaved edits. */
export function GuardedReplyLinks({ children }: { children?: ReactNode }) {
  return (
    <ReplyLinkNavigatorProvider value={useLeaveGuard().navigate}>
      {children}
    </ReplyLinkNavigatorProvider>
  );
}
