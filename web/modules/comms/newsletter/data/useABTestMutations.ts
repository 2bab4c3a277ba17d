/*
 * Wraps the two variant mutations in useCheckedMutation, so each rejects with the server's
 * messages or its own fallback text and refetches the variant list by name. createABTest builds on
 * createVariant, adding the newsletter id to each draft. Its results keep the order of the drafts,
 * and an empty list resolves to an empty array without sending anything.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { CREATE_VARIANT, SELECT_VARIANT_WINNER } from "./newsletterDocuments.ts";
import type { VariantInput } from "./newsletterRecords.ts";
import { useCheckedMutation } from "./useCheckedMutation.ts";

/**
 * Must equal the operation name inside NEWSLETTER_VARIANTS_QUERY, as Apollo looks the query up by
 * that text.
 */
const VARIANTS = ["NewsletterVariantList"] as const;

export type ABTestVariantDraft = Omit<VariantInput, "newsletterId">;

/** Creating a newsletter's variants and choosing the winner. */
export function useABTestMutations() {
  const [create, creating] = useCheckedMutation<
    GlobalOperations.CreateNewsletterVariantMutation["createNewsletterVariant"],
    GlobalOperations.CreateNewsletterVariantMutationVariables
  >(CREATE_VARIANT, "createNewsletterVariant", "Failed to create A/B test variant", VARIANTS);
  const [select, selecting] = useCheckedMutation<
    GlobalOperations.SelectNewsletterVariantWinnerMutation["selectVariantWinner"],
    GlobalOperations.SelectNewsletterVariantWinnerMutationVariables
  >(SELECT_VARIANT_WINNER, "selectVariantWinner", "Failed to select winning variant", VARIANTS);
  const createVariant = useCallback((input: VariantInput) => create({ input }), [create]);
  return {
    createVariant,
    // All at once; the first failure fails the whole, though others may still land.
    createABTest: useCallback(
      (newsletterId: string, variants: readonly ABTestVariantDraft[]) =>
        Promise.all(variants.map((variant) => createVariant({ ...variant, newsletterId }))),
      [createVariant],
    ),
    selectWinner: useCallback((variantId: string) => select({ variantId }), [select]),
    loading: creating || selecting,
    creating,
    selecting,
  };
}
