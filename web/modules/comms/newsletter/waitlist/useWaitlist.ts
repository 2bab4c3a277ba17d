/*
 * Connects the waitlist to the server: one hook reads a product's entries, the other wraps the
 * three mutations as functions with plain arguments. The mutations pass the list query's operation
 * name along, which ties a change of an entry to the list on screen.
 */
import { useQuery } from "@apollo/client";
import { useCallback } from "react";
import { useCheckedMutation } from "../data/useCheckedMutation.ts";
import type { WaitlistEntry } from "./WaitlistEntryRow.tsx";
import {
  APPROVE_WAITLIST,
  JOIN_WAITLIST,
  REJECT_WAITLIST,
  WAITLIST_QUERY,
} from "./waitlistDocuments.ts";

/**
 * Must equal the operation name inside WAITLIST_QUERY; renaming one means renaming the other.
 */
const LIST = ["NewsletterWaitlistList"] as const;
/**
 * The list asks for a single page from offset 0, so at most this many entries are requested.
 */
const WAITLIST_LIMIT = 200;

/** The product's waitlist requests. */
export function useWaitlist(productId: string) {
  // Without a product id the query is skipped, as its $productId is a required variable.
  const { data, loading, error, refetch } = useQuery<{
    newsletterWaitlist: { nodes: WaitlistEntry[] } | null;
  }>(WAITLIST_QUERY, {
    variables: { productId, limit: WAITLIST_LIMIT, offset: 0 },
    skip: !productId,
  });
  // No data yet and a null answer both give an empty list, so callers need no null check. That
  // fallback is a new array on each render and makes a poor effect dependency.
  return { entries: data?.newsletterWaitlist?.nodes ?? [], loading, error, refetch };
}

/** Joining, approving and rejecting; each answer is checked and the list fetched again. */
export function useWaitlistMutations() {
  const [join, joining] = useCheckedMutation<WaitlistEntry, { input: Record<string, unknown> }>(
    JOIN_WAITLIST,
    "joinWaitlist",
    "Failed to join waitlist",
    LIST,
  );
  const [approve, approving] = useCheckedMutation<WaitlistEntry, { input: { id: string } }>(
    APPROVE_WAITLIST,
    "approveWaitlist",
    "Failed to approve waitlist entry",
    LIST,
  );
  const [reject, rejecting] = useCheckedMutation<
    WaitlistEntry,
    { input: { id: string; reason: string } }
  >(REJECT_WAITLIST, "rejectWaitlist", "Failed to reject waitlist entry", LIST);
  // The callbacks keep their identity as long as the mutation function beneath does, and put the
  // arguments into the single input variable the documents declare.
  return {
    joinWaitlist: useCallback((input: Record<string, unknown>) => join({ input }), [join]),
    approveWaitlist: useCallback((id: string) => approve({ input: { id } }), [approve]),
    rejectWaitlist: useCallback(
      (id: string, reason: string) => reject({ input: { id, reason } }),
      [reject],
    ),
    joining,
    approving,
    rejecting,
    loading: joining || approving || rejecting,
  };
}
