/*
 * Works out which product the RBAC screens administer. The provider puts the mounted product and
 * the catalogue into a context; the hook reads them, looks for a slug in the host with the help of
 * that catalogue, and lets the resolver combine the two. Without a provider the context holds the
 * default source, which names no product and has a single catalogue entry.
 */
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { OWN_PRODUCT_ENTRY, type ProductCatalogEntry } from "./productScopeSettings.ts";
import { resolveProductSlugFromHost } from "./resolveProductSlugFromHost.ts";

export type ProductScope = {
  productSlug: string | undefined;
  productName: string | undefined;
  isProductScoped: boolean;
};

type ProductScopeSource = {
  productId?: string | null;
  productName?: string | null;
  catalog: readonly ProductCatalogEntry[];
};

const DEFAULT_SOURCE: ProductScopeSource = { catalog: [OWN_PRODUCT_ENTRY] };
const ProductScopeSourceContext = createContext<ProductScopeSource>(DEFAULT_SOURCE);

export type ProductScopeSourceProviderProps = {
  /** The product the RBAC module was mounted for. */
  productId?: string | null;
  productName?: string | null;
  /** The maker's products in catalogue order. */
  catalog?: readonly ProductCatalogEntry[];
  children?: ReactNode;
};

/** Where the RBAC module hands its mounted product and the product catalogue to the screens. */
export function ProductScopeSourceProvider({
  productId,
  productName,
  catalog = DEFAULT_SOURCE.catalog,
  children,
}: ProductScopeSourceProviderProps) {
  // A stable object keeps consumers from rendering again each time the provider does.
  const value = useMemo(
    () => ({ productId, productName, catalog }),
    [productId, productName, catalog],
  );
  return (
    <ProductScopeSourceContext.Provider value={value}>
      {children}
    </ProductScopeSourceContext.Provider>
  );
}

export function resolveProductScope(
  hostSlug: string | undefined,
  source: ProductScopeSource,
): ProductScope {
  // The host's slug wins over the mounted id. `??` passes over null and undefined only, so a blank
  // id trims to "" and stays, which makes `isProductScoped` false.
  const productSlug = hostSlug ?? source.productId?.trim() ?? undefined;
  // The catalogue's name comes first, then the mounted name, and the slug itself when neither
  // exists.
  const productName =
    source.catalog.find((product) => product.id === productSlug)?.name ??
    source.productName ??
    productSlug;
  return {
    productSlug,
    productName: productName ?? undefined,
    isProductScoped: typeof productSlug === "string" && productSlug !== "",
  };
}

/** The product the role and resource screens administer. */
export function useProductScope(): ProductScope {
  const { productId, productName, catalog } = useContext(ProductScopeSourceContext);
  return useMemo(
    () =>
      resolveProductScope(resolveProductSlugFromHost(undefined, undefined, catalog), {
        productId,
        productName,
        catalog,
      }),
    [productId, productName, catalog],
  );
}
