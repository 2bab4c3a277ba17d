/*
 * Shows products as selectable cards with their modules, narrowed by a search box. The product
 * list arrives as a prop, with sample data as the default, and is not changed here. The search
 * text is local to the page, while the chosen product goes to the admin store, where other
 * components can read it. Every keystroke updates the text, and the re-render filters the list
 * again.
 */
import { Badge, cn, IllustratedEmptyState, PanelCard, SearchInput, SurfaceCard } from "@web/ui";
import { useId, useState } from "react";
import { I18nPageHeader } from "../components/I18nPageHeader.tsx";
import { type I18nProduct, useI18nAdminStore } from "../data/i18nAdminStore.ts";
import { filterProducts } from "../data/i18nPageFilters.ts";
import { sampleProducts } from "../data/i18nSampleData.ts";
import { useI18nAdminLabel } from "../frame/I18nAdminProvider.tsx";

/**
 * Only an omitted or undefined list brings in the sample data. An empty array counts as a real,
 * empty catalogue and shows the empty state.
 */
export type I18nProductsPageProps = { products?: readonly I18nProduct[] };

export function I18nProductsPage({ products = sampleProducts }: I18nProductsPageProps) {
  const t = useI18nAdminLabel();
  const searchId = useId();
  // Lives as long as the component does, so leaving the page clears the search. The languages page
  // differs here: it keeps its filter in the admin store.
  const [search, setSearch] = useState("");
  // Compared with each card by id below, so the highlight holds even if the products prop later
  // brings new objects for the same products.
  const selected = useI18nAdminStore((state) => state.selectedProduct);
  const select = useI18nAdminStore((state) => state.setSelectedProduct);
  // Feeds the cards alone; the figures in the summary come from the full list and do not move
  // while the user types.
  const shown = filterProducts(products, search);
  // Sums over all products, whatever the search hides: products with 2, 0 and 3 modules give 5.
  // The starting value 0 also makes an empty list give 0 instead of throwing.
  const moduleCount = products.reduce((sum, product) => sum + product.modules.length, 0);

  // When no card is left, the search text decides the message: with text, even a single space, the
  // page suggests another term, and without it the page says there are no products. A status other
  // than "active" gets the archived badge. Clicking a card stores the product and stays on the
  // page, unlike a language card, which also navigates. Each card's module count and badges come
  // from the same array, so they agree.
  return (
    <div data-slot="i18n-products-page" className="flex flex-col gap-6 p-6">
      <I18nPageHeader
        backdrop
        title={t("i18n.products.title", "Products")}
        subtitle={t(
          "i18n.products.subtitle",
          "Manage localization across products and their modules",
        )}
        addLabel={t("i18n.products.actions.add", "Add Product")}
        purpose={t("i18n.products.purpose")}
      />

      <PanelCard
        data-slot="i18n-products-summary"
        className="flex flex-wrap items-baseline gap-x-6 gap-y-1"
      >
        <span className="text-sm text-fg-muted">
          {t("i18n.products.summary.label", "Products tracked")}{" "}
          <strong className="text-lg text-fg-default">{products.length}</strong>
        </span>
        <span className="text-sm text-fg-muted">
          {t("i18n.products.summary.modules", "{{count}} modules", { count: moduleCount })}
        </span>
        <span className="text-sm text-fg-muted">
          {t("i18n.products.summary.active", "All active")}
        </span>
      </PanelCard>

      <SearchInput
        className="max-w-md"
        inputId={searchId}
        label={t("i18n.products.search.ariaLabel", "Search products")}
        placeholder={t("i18n.products.search.placeholder", "Search products...")}
        value={search}
        onChange={setSearch}
      />

      {shown.length === 0 ? (
        search ? (
          <IllustratedEmptyState
            illustration="empty-search"
            title={t("i18n.products.empty.search.title", "No products found")}
            description={t(
              "i18n.products.empty.search.description",
              "Try a different search term to find a product.",
            )}
          />
        ) : (
          <IllustratedEmptyState
            illustration="empty-data"
            title={t("i18n.products.empty.title", "No products yet")}
            description={t(
              "i18n.products.empty.description",
              "Add your first product to start managing translations.",
            )}
          />
        )
      ) : (
        <ul className="grid gap-4 md:grid-cols-2">
          {shown.map((product) => (
            <li key={product.id}>
              <SurfaceCard
                className={cn("h-full", selected?.id === product.id && "border-action-primary-bg")}
              >
                <button
                  type="button"
                  aria-pressed={selected?.id === product.id}
                  onClick={() => select(product)}
                  className="flex h-full w-full flex-col gap-3 p-4 text-left outline-none focus-visible:shadow-focus"
                >
                  <span className="flex items-center justify-between gap-2">
                    <span className="font-medium text-fg-default">{product.displayName}</span>
                    {product.status === "active" ? (
                      <Badge variant="success">{t("i18n.shared.status.active", "Active")}</Badge>
                    ) : (
                      <Badge variant="secondary">
                        {t("i18n.shared.status.archived", "Archived")}
                      </Badge>
                    )}
                  </span>
                  <span className="text-sm text-fg-muted">{product.description}</span>
                  <span className="text-xs font-medium text-fg-subtle">
                    {t("i18n.products.modules.count", "Modules ({{count}})", {
                      count: product.modules.length,
                    })}
                  </span>
                  <span className="flex flex-wrap gap-1.5">
                    {product.modules.map((module) => (
                      <Badge key={module.id} variant="outline">
                        {module.displayName}
                      </Badge>
                    ))}
                  </span>
                </button>
              </SurfaceCard>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
