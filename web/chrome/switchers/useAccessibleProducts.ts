/*
 * Gives a component the product list at once from the catalogue, then replaces it with the merged
 * list when the gateway answers. One function does the loading, both for the automatic first load
 * and for callers that ask again. A failed load puts the plain catalogue back, so the list never
 * depends on the server to be filled.
 */
import { type GlobalOperations, useGatewayReader } from "@web/gateway";
import { useOptionalI18n } from "@web/shell";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { catalogueProducts, mergeAccessibleProducts, type Product } from "./productList.ts";
import { GET_ACCESSIBLE_PRODUCTS_DOCUMENT } from "./switcherDocuments.ts";

export type AccessibleProductsState = {
  products: Product[];
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
};

/** The product catalogue merged with the products this person can reach (`global` gateway). */
export function useAccessibleProducts({
  autoFetch = true,
}: {
  autoFetch?: boolean;
} = {}): AccessibleProductsState {
  const client = useGatewayReader("global");
  const locale = useOptionalI18n()?.locale;
  const [products, setProducts] = useState<Product[]>(catalogueProducts);
  // Starts as true when a load will follow, because the effect runs only after the first render.
  const [isLoading, setLoading] = useState(autoFetch && client !== null);
  const [error, setError] = useState<string | null>(null);
  // The ref gives the merge the locale current when the answer arrives, without making refetch
  // depend on it; otherwise each locale change would start another load.
  const localeRef = useRef(locale);
  localeRef.current = locale;

  const refetch = useCallback(async () => {
    if (!client) return;
    setLoading(true);
    try {
      const answer = await client.query<
        GlobalOperations.GetAccessibleProductsQuery,
        GlobalOperations.GetAccessibleProductsQueryVariables
      >({
        query: GET_ACCESSIBLE_PRODUCTS_DOCUMENT,
        variables: { limit: 50, offset: 0 },
        fetchPolicy: "cache-first",
      });
      setProducts(
        mergeAccessibleProducts(answer.data?.myAccessibleProducts?.items ?? [], localeRef.current),
      );
      setError(null);
    } catch (failure) {
      setError(messageOf(failure, "Failed to fetch products"));
      setProducts(catalogueProducts());
    } finally {
      setLoading(false);
    }
  }, [client]);

  const wanted = autoFetch !== false;
  useEffect(() => {
    if (wanted) void refetch();
  }, [wanted, refetch]);

  return { products, isLoading, error, refetch };
}
