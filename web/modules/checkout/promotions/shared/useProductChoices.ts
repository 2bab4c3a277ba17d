/*
 * Loads the products once into the shared cache and maps them to checklist choices, giving an
 * empty list until data arrives.
 */
import { useListProductsForSelectorQuery } from "@web/modules/billing";
import { useMemo } from "react";

/** The platform's active products, as choices of slugs. */
export function useProductChoices(): { value: string; label: string }[] {
  const { data } = useListProductsForSelectorQuery({ fetchPolicy: "cache-first" });
  // Keeps the same array between renders while data is unchanged.
  return useMemo(
    () =>
      (data?.platformProducts?.items ?? []).map((product) => ({
        value: product.slug,
        label: product.name,
      })),
    [data],
  );
}
