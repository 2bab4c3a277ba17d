/*
 * Offers joining the waitlist and approving or rejecting its entries as callbacks over
 * `useCheckedMutation`, with a flag for each and a joint `loading`.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { useCheckedMutation } from "./useCheckedMutation.ts";
import { APPROVE_WAITLIST, JOIN_WAITLIST, REJECT_WAITLIST } from "./waitlistDocuments.ts";

/**
 * The product is required here, unlike in the subscriber calls by address, where it may be left
 * out.
 */
export type JoinWaitlistInput = {
  email: string;
  name?: string;
  company?: string;
  platformProductId: string;
};

/**
 * Matches the operation name of the list query in `waitlistDocuments.ts`; a rename there has to be
 * repeated here.
 */
const LIST = ["NewsletterWaitlistList"] as const;

/** Joining the waitlist and reviewing its pending requests. */
export function useWaitlistMutations() {
  // The second argument is the field the document selects at its root, and the result type is
  // picked by that same name, so the three have to change together.
  const [join, joining] = useCheckedMutation<
    GlobalOperations.JoinNewsletterWaitlistMutation["joinWaitlist"],
    GlobalOperations.JoinNewsletterWaitlistMutationVariables
  >(JOIN_WAITLIST, "joinWaitlist", "Failed to join waitlist", LIST);
  const [approve, approving] = useCheckedMutation<
    GlobalOperations.ApproveNewsletterWaitlistMutation["approveWaitlist"],
    GlobalOperations.ApproveNewsletterWaitlistMutationVariables
  >(APPROVE_WAITLIST, "approveWaitlist", "Failed to approve waitlist entry", LIST);
  const [reject, rejecting] = useCheckedMutation<
    GlobalOperations.RejectNewsletterWaitlistMutation["rejectWaitlist"],
    GlobalOperations.RejectNewsletterWaitlistMutationVariables
  >(REJECT_WAITLIST, "rejectWaitlist", "Failed to reject waitlist entry", LIST);
  // Callers pass plain values and the callbacks wrap them: `rejectWaitlist("w1", "spam")` sends `{
  // input: { id: "w1", reason: "spam" } }`.
  return {
    joinWaitlist: useCallback((input: JoinWaitlistInput) => join({ input }), [join]),
    approveWaitlist: useCallback((id: string) => approve({ input: { id } }), [approve]),
    rejectWaitlist: useCallback(
      (id: string, reason: string) => reject({ input: { id, reason } }),
      [reject],
    ),
    loading: joining || approving || rejecting,
    joining,
    approving,
    rejecting,
  };
}
