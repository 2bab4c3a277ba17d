/*
 * Derives the product from the URL or the host and keeps the choice in the query string and local
 * storage. With nothing wanted, the effect writes the remembered id into the URL; the next render
 * reads it back as `wanted`, and the effect then takes its storing branch. `select` writes the URL
 * alone and leaves the rest to that same path.
 */
import { useCallback, useEffect } from "react";
import { useSearchParams } from "react-router";
import type { NewsletterProduct } from "../data/newsletterRecords.ts";
import {
  chosenProductOf,
  hostProductOf,
  PRODUCT_PARAM,
  readRememberedProduct,
  rememberProduct,
  wantedProductOf,
} from "./productScope.ts";

/** The root's product scope: the URL's product, the host's, or the one remembered on this device. */
export function useProductScope(
  hostProductId: string | null | undefined,
  products: readonly NewsletterProduct[],
  loading: boolean,
) {
  const [params, setParams] = useSearchParams();
  const hostProduct = hostProductOf(hostProductId);
  const wanted = wantedProductOf(params.get(PRODUCT_PARAM), hostProduct);

  useEffect(() => {
    if (wanted) {
      rememberProduct(wanted);
      return;
    }
    const remembered = readRememberedProduct();
    if (!remembered) return;
    // Replacing the history entry keeps Back from landing on the address without a product and
    // being sent forward again.
    setParams(
      (previous) => {
        const next = new URLSearchParams(previous);
        next.set(PRODUCT_PARAM, remembered);
        return next;
      },
      { replace: true },
    );
  }, [wanted, setParams]);

  const select = useCallback(
    (productId: string) =>
      setParams(
        (previous) => {
          // Copied so that other query parameters survive.
          const next = new URLSearchParams(previous);
          next.set(PRODUCT_PARAM, productId);
          return next;
        },
        { replace: true },
      ),
    [setParams],
  );

  return { wanted, chosen: chosenProductOf(wanted, products, loading), select };
}
