/*
 * Turns the approve and reject mutations into handlers for a waitlist entry that end in a notice.
 * A success shows the entry's email with a translated suffix and then calls onDone; a failure is
 * caught and shown as an error notice, so callers can drop the returned promise.
 */
import { useTr } from "@web/shell";
import { useWaitlistMutations } from "../data/useWaitlistMutations.ts";
import { failureText } from "../shared/failureText.ts";
import type { ShowNotification } from "../shared/usePageNotice.ts";
import type { WaitlistEntry } from "./WaitlistEntryRow.tsx";

/**
 * Approve and reject with their notices; a rejection needs a reason, asked for in the browser's
 * prompt, and nothing is sent without one.
 */
export function useWaitlistReview(showNotification: ShowNotification, onDone?: () => void) {
  const t = useTr();
  const mutations = useWaitlistMutations();
  const approve = async (entry: WaitlistEntry) => {
    try {
      // Awaited before the notice, so success is announced after the server's answer; a rejected
      // promise jumps to the catch and skips onDone.
      await mutations.approveWaitlist(entry.id);
      showNotification("success", `${entry.email} ${t("waitlist.approvedSuffix", "approved")}`);
      onDone?.();
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("waitlist.failedToApprove", "Failed to approve"), failure),
      );
    }
  };
  const reject = async (entry: WaitlistEntry) => {
    // Cancelling the prompt gives null, which the optional call passes on as undefined; a reason
    // of blanks trims to nothing. Both stop at the check below, while " Spam " is sent as "Spam".
    const reason = window
      .prompt(t("waitlist.rejectReasonPrompt", "Reason for rejecting this request"))
      ?.trim();
    if (!reason) return;
    try {
      await mutations.rejectWaitlist(entry.id, reason);
      showNotification("success", `${entry.email} ${t("waitlist.rejectedSuffix", "rejected")}`);
      onDone?.();
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("waitlist.failedToReject", "Failed to reject"), failure),
      );
    }
  };
  // Busy covers approving and rejecting but not joining, which these handlers never start.
  return { approve, reject, busy: mutations.approving || mutations.rejecting };
}
