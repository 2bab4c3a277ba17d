/*
 * Offers adding and removing a suppression as callbacks over `useCheckedMutation`, with a flag for
 * each and a joint `loading`.
 */
import { useCallback } from "react";
import { ADD_SUPPRESSION, REMOVE_SUPPRESSION } from "./newsletterDocuments.ts";
import type { CreatedRecord, SuppressionInput } from "./newsletterRecords.ts";
import { useCheckedMutation } from "./useCheckedMutation.ts";

const LIST = ["NewsletterSuppressionList"] as const;

/** Adding and lifting suppressions of the chosen product. */
export function useSuppressionMutations() {
  // No failure message is given here, so the wording is left to `useCheckedMutation`. The
  // `undefined` must stay, because the list name is the fourth argument.
  const [add, adding] = useCheckedMutation<CreatedRecord, { input: SuppressionInput }>(
    ADD_SUPPRESSION,
    "addSuppression",
    undefined,
    LIST,
  );
  const [remove, removing] = useCheckedMutation<boolean, { id: string }>(
    REMOVE_SUPPRESSION,
    "removeSuppression",
    undefined,
    LIST,
  );
  return {
    addSuppression: useCallback((input: SuppressionInput) => add({ input }), [add]),
    removeSuppression: useCallback((id: string) => remove({ id }), [remove]),
    loading: adding || removing,
    adding,
    removing,
  };
}
