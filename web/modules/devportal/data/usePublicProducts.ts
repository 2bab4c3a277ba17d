/*
 * Reads the public products through Apollo and reduces the answer to a plain list with loading and
 * error flags.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { PUBLIC_PRODUCTS_DOCUMENT } from "./devportalDocuments.ts";

export type PublicProduct = {
  id: string;
  name: string;
  slug: string;
  description?: string | null;
  logoUrl?: string | null;
};

/**
 * One shared array keeps the same identity between renders while there is no data, so effects and
 * memos that depend on products do not run again needlessly.
 */
const NONE: PublicProduct[] = [];

/** The platform's public products, as compatible products to choose from. */
export function usePublicProducts() {
  // Cached products may be returned while the network read is still running, so isLoading can be
  // true with a filled list.
  const { data, loading, error } = useQuery<
    GlobalOperations.DevportalPublicProductsQuery,
    GlobalOperations.DevportalPublicProductsQueryVariables
  >(PUBLIC_PRODUCTS_DOCUMENT, { fetchPolicy: "cache-and-network" });
  return { products: data?.publicProducts.items ?? NONE, isLoading: loading, error };
}
