/*
 * Connects the product dropdown to the reachable products, the router and the logger. Each choice
 * is logged and then takes one of two routes: an address within this origin is navigated to inside
 * the app, and any other goes to navigateAcrossProducts, whose falsy result is logged as a
 * refusal.
 */
import { navigateAcrossProducts } from "@web/native-shell";
import { useCallback } from "react";
import { useNavigate } from "react-router";
import { useLogger } from "../hooks/useLogger.ts";
import { ProductSwitcher } from "./ProductSwitcher.tsx";
import { type Product, sameOriginPath } from "./productList.ts";
import { useAccessibleProducts } from "./useAccessibleProducts.ts";

/** This product's id in the catalogue. */
export const CURRENT_PRODUCT_ID = "veltrinova";

/** The header's product switcher over the reachable products; unsafe addresses are refused. */
export function ShellProductSwitcher({ compact = false }: { compact?: boolean }) {
  const { products } = useAccessibleProducts();
  const logger = useLogger("Header");
  const navigate = useNavigate();
  const change = useCallback(
    (target: Product) => {
      logger.info("Switching product", { productId: target.id, productName: target.name });
      const here = sameOriginPath(target.url);
      // Null means the address has no path on this origin. The return keeps an in-app choice from
      // being handed to the cross-product navigation as well.
      if (here !== null) {
        void navigate(here);
        return;
      }
      if (!navigateAcrossProducts(target.url)) {
        logger.warn("Blocked unsafe product redirect", {
          productId: target.id,
          productUrl: target.url,
        });
      }
    },
    [logger, navigate],
  );
  return (
    <ProductSwitcher
      products={products}
      currentProductId={CURRENT_PRODUCT_ID}
      onProductChange={change}
      compact={compact}
    />
  );
}
