/*
 * Shows either a curated front page or a filtered product grid, decided by one derived flag.
 * Search text, product type and sort order are the inputs: as soon as one leaves its starting
 * value, the carousel and sections give way to the grid fed by the browse hook. The sections'
 * view-all buttons work through the same state, by setting a sort order. One cart object serves
 * both the header button and the drawer, which is what lets the button open it.
 */
import { useDebouncedValue } from "@web/shared";
import { joinModulePath, useTr } from "@web/shell";
import { Badge, Button, IllustratedEmptyState, Input, PurposeNote } from "@web/ui";
import { AlertTriangle, Clock, Gift, Search, ShoppingCart, TrendingUp } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import {
  installationDisplayName,
  installationIcon,
  type StoreAppInstallation,
  useInstallations,
} from "../core/installations.ts";
import { useStore } from "../core/storeContext.ts";
import { useHomeGroupedProducts, useStoreBrowse } from "../core/storeData.ts";
import type { StoreProduct } from "../core/storeRecords.ts";
import { storeRootServices } from "../core/storeRootServices.ts";
import { StoreCartDrawer } from "./CartDrawer.tsx";
import { DeprecatedProductCard } from "./DeprecatedProductCard.tsx";
import { FeaturedCarousel } from "./FeaturedCarousel.tsx";
import { LabelledSelect } from "./LabelledSelect.tsx";
import { MarketplacePlaceholder } from "./MarketplacePlaceholder.tsx";
import { ProductCard } from "./ProductCard.tsx";
import { ProductGrid } from "./ProductGrid.tsx";
import { SectionHeader } from "./SectionHeader.tsx";
import { TypeChip } from "./TypeChip.tsx";

/**
 * The array gives both the order of the options and the type of the sort state.
 */
const SORTS = ["RELEVANCE", "DOWNLOADS", "NEWEST", "RATING", "PRICE_LOW", "PRICE_HIGH"] as const;
/**
 * Keyed by the sort values, so a new entry in SORTS without a label here fails to compile. The
 * labels are the fallback texts for the translations.
 */
const SORT_LABELS: Record<(typeof SORTS)[number], string> = {
  RELEVANCE: "Relevance",
  DOWNLOADS: "Most downloaded",
  NEWEST: "Newest",
  RATING: "Top rated",
  PRICE_LOW: "Price: low to high",
  PRICE_HIGH: "Price: high to low",
};

/**
 * Turns a type code into a readable fallback name: "MINI_APP" becomes "M" plus "ini app", so "Mini
 * app". An empty code stays empty.
 */
const typeName = (type: string) =>
  type.charAt(0) + type.slice(1).toLowerCase().replaceAll("_", " ");

/** The store's front page: featured products, type chips, sections, search and the cart drawer. */
export function MarketplaceHomePage() {
  const t = useTr();
  const navigate = useNavigate();
  const { basePath, workspaceId } = useStore();
  const cart = storeRootServices().useCart();
  const home = useHomeGroupedProducts();
  const [search, setSearch] = useState("");
  const [type, setType] = useState<string | null>(null);
  const [sortBy, setSortBy] = useState<(typeof SORTS)[number]>("RELEVANCE");
  // Trimmed before the delay, so typing "crm" and then a space leaves the value unchanged. The
  // input itself shows the untrimmed text at once.
  const query = useDebouncedValue(search.trim(), 300);
  // Reads the debounced query, so the front page stays until typing settles for 300 ms. A string
  // of spaces trims to nothing and does not count as a search.
  const browsing = query !== "" || type !== null || sortBy !== "RELEVANCE";
  // Runs on the front page too, because a hook cannot be called conditionally and because its
  // facets supply the type chips. Empty criteria are left out of the filter instead of being sent
  // as empty values.
  const browse = useStoreBrowse({
    filter: { ...(query ? { search: query } : {}), ...(type ? { type } : {}) },
    sortBy,
  });
  const [chips, setChips] = useState<{ value: string; count: number }[]>([]);
  // The chips keep the counts of the unfiltered types while one is chosen.
  const facetTypes = browse.facets?.types;
  // A chosen type or a search leaves the stored chips untouched; a changed sort order does not
  // block the update. Without the guard, choosing one type could shrink the row of chips and take
  // away the others the person might switch to.
  useEffect(() => {
    if (facetTypes && type === null && query === "") setChips(facetTypes);
  }, [facetTypes, type, query]);

  // Asks for nothing but an id, so the section of unlisted products can pass a slug in its place.
  // Encoding keeps a value such as "a/b" in one path segment, as "a%2Fb".
  const open = (product: Pick<StoreProduct, "id">) =>
    navigate(joinModulePath(basePath, `marketplace/product/${encodeURIComponent(product.id)}`));
  // For example, PRICE_LOW looks up "pages.marketplace.sort.price_low" and falls back to "Price:
  // low to high".
  const sortOptions = SORTS.map((value) => ({
    value,
    label: t(`pages.marketplace.sort.${value.toLowerCase()}`, SORT_LABELS[value]),
  }));

  // The placeholder stands in for the page only until home data exists; a later load with data
  // present leaves the page up. Pressing the active chip sets the type back to null, and with an
  // empty search and RELEVANCE as the sort order that returns the person to the front page.
  return (
    <main
      className="mx-auto flex w-full max-w-7xl flex-col gap-8 p-6"
      data-testid="marketplace-home"
    >
      <header className="flex flex-wrap items-center gap-3">
        <div className="flex-1">
          <h1 className="text-2xl font-semibold text-fg-default">
            {t("pages.marketplace.title", "Marketplace")}
          </h1>
          <PurposeNote>
            {t(
              "pages.marketplace.purpose",
              "Find apps, integrations and templates for your workspaces, and install them in a few steps.",
            )}
          </PurposeNote>
        </div>
        <Button
          variant="outline"
          onClick={cart.openCart}
          aria-label={t("cart.open", "Open cart")}
          data-testid="open-cart"
        >
          <ShoppingCart aria-hidden />
          {t("nav.cart", "Cart")}
          {cart.itemCount > 0 ? <Badge data-testid="cart-count">{cart.itemCount}</Badge> : null}
        </Button>
      </header>

      <div className="flex flex-wrap items-center gap-3">
        <div className="relative min-w-64 flex-1">
          <Search aria-hidden className="absolute top-2.5 left-3 size-4 text-fg-muted" />
          <Input
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={t("pages.marketplace.searchPlaceholder", "Search the marketplace")}
            aria-label={t("pages.marketplace.search", "Search")}
            className="pl-9"
          />
        </div>
        <LabelledSelect
          label={t("pages.marketplace.sortBy", "Sort by")}
          value={sortBy}
          options={sortOptions}
          onChange={(value) => setSortBy(value as (typeof SORTS)[number])}
        />
      </div>

      {home.loading && home.data === undefined ? (
        <MarketplacePlaceholder />
      ) : (
        <>
          {!browsing ? (
            <FeaturedCarousel
              featuredProducts={home.featured}
              onProductClick={open}
              dataTour="store-featured"
            />
          ) : null}
          {chips.length > 0 ? (
            <section
              className="flex flex-col gap-3"
              aria-label={t("pages.marketplace.types", "Product types")}
            >
              <div className="flex flex-wrap gap-2">
                {chips.map((chip) => (
                  <TypeChip
                    key={chip.value}
                    typeId={chip.value}
                    name={t(
                      `pages.marketplace.type.${chip.value.toLowerCase()}`,
                      typeName(chip.value),
                    )}
                    count={chip.count}
                    active={type === chip.value}
                    onClick={() => setType(type === chip.value ? null : chip.value)}
                  />
                ))}
              </div>
            </section>
          ) : null}
          {browsing ? (
            <BrowseGrid browse={browse} onOpen={open} />
          ) : (
            <>
              <ProductSection
                icon={TrendingUp}
                title={t("pages.marketplace.mostDownloaded", "Most downloaded")}
                products={home.mostDownloaded}
                onOpen={open}
                onViewAll={() => setSortBy("DOWNLOADS")}
              />
              <ProductSection
                icon={Clock}
                title={t("pages.marketplace.recentlyAdded", "Recently added")}
                products={home.recentlyAdded}
                onOpen={open}
                onViewAll={() => setSortBy("NEWEST")}
              />
              <section className="flex flex-col gap-3">
                <SectionHeader icon={Gift} title={t("pages.marketplace.freeSection", "Free")} />
                <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6">
                  {home.freeItems.map((product) => (
                    <ProductCard
                      key={product.id}
                      product={product}
                      variant="compact"
                      onClick={() => open(product)}
                    />
                  ))}
                </div>
              </section>
              <DeprecatedSection
                workspaceId={workspaceId}
                // An unlisted product's page is reached by its slug.
                onOpen={(row) => open({ id: row.productSlug || row.productId })}
              />
            </>
          )}
        </>
      )}

      <StoreCartDrawer cart={cart} />
    </main>
  );
}

/** The workspace's installed products that the store no longer lists. */
function DeprecatedSection({
  workspaceId,
  onOpen,
}: {
  workspaceId: string | undefined;
  onOpen: (row: StoreAppInstallation) => void;
}) {
  const t = useTr();
  // The memo keeps the same filter object until the workspace changes, so the hook is not given a
  // new one on each render. Without a workspace the key is left out altogether.
  const filter = useMemo(
    () => ({ status: "ACTIVE", ...(workspaceId ? { workspaceId } : {}) }),
    [workspaceId],
  );
  // Asks for 100 rows and no further page. The unlisted ones are picked out afterwards, because
  // the filter carries only the status and the workspace.
  const { installations } = useInstallations({ filter, limit: 100 });
  const deprecated = installations.filter((row) => row.productStatus === "UNLISTED");
  // No heading without cards: an empty list, which may also mean that nothing has loaded yet,
  // hides the whole section.
  if (deprecated.length === 0) return null;
  return (
    <section className="flex flex-col gap-3" data-testid="deprecated-products">
      <SectionHeader
        icon={AlertTriangle}
        title={t("pages.marketplace.deprecatedSection", "No longer supported")}
        subtitle={t(
          "pages.marketplace.deprecatedSectionHint",
          "Installed in this workspace and no longer listed in the marketplace",
        )}
      />
      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
        {deprecated.map((row) => (
          <DeprecatedProductCard
            key={row.id}
            product={{ name: installationDisplayName(row), icon: installationIcon(row) ?? null }}
            onClick={() => onOpen(row)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Previews one home list with at most six cards: of 9 products the last 3 are left out, and the
 * view-all button leads to the sorted grid instead.
 */
function ProductSection({
  icon,
  title,
  products,
  onOpen,
  onViewAll,
}: {
  /**
   * Borrowed from SectionHeader's own props, so the two types cannot drift apart.
   */
  icon: Parameters<typeof SectionHeader>[0]["icon"];
  title: string;
  products: StoreProduct[];
  onOpen: (product: StoreProduct) => void;
  onViewAll: () => void;
}) {
  if (products.length === 0) return null;
  return (
    <section className="flex flex-col gap-3">
      <SectionHeader icon={icon} title={title} onViewAll={onViewAll} />
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {products.slice(0, 6).map((product) => (
          <ProductCard key={product.id} product={product} onClick={() => onOpen(product)} />
        ))}
      </div>
    </section>
  );
}

/**
 * Picks one of three outcomes from the browse state: error, no match, or the grid. The order
 * matters, because a failed first load also has no products and would otherwise read as a search
 * without matches.
 */
function BrowseGrid({
  browse,
  onOpen,
}: {
  browse: ReturnType<typeof useStoreBrowse>;
  onOpen: (product: StoreProduct) => void;
}) {
  const t = useTr();
  // An error that arrives while products are loaded leaves the grid in place.
  if (browse.error && browse.products.length === 0) {
    return (
      <p role="alert" className="text-sm text-danger">
        {browse.error.message}
      </p>
    );
  }
  // Waits for loading to end, so the empty message does not flash up before the first answer.
  if (!browse.loading && browse.products.length === 0) {
    return (
      <IllustratedEmptyState
        illustration="empty-search"
        title={t("pages.marketplace.noResults", "No products match")}
        description={t("pages.marketplace.noResultsHint", "Try another search or product type.")}
      />
    );
  }
  // Also reached while a load runs with no products yet. The count comes from totalCount and not
  // from the loaded list, so it can exceed the number of cards until more pages are in.
  return (
    <section className="flex flex-col gap-4" data-testid="browse-grid">
      <p className="text-sm text-fg-muted">
        {t("pages.marketplace.resultCount", "{{count}} products", { count: browse.totalCount })}
      </p>
      <ProductGrid products={browse.products} onOpen={onOpen} />
      {browse.hasMore ? (
        <div className="flex justify-center">
          <Button
            variant="outline"
            onClick={() => void browse.loadMore()}
            disabled={browse.loading}
          >
            {t("pages.marketplace.loadMore", "Load more")}
          </Button>
        </div>
      ) : null}
    </section>
  );
}
