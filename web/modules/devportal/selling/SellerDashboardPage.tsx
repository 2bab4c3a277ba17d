/*
 * Shows a seller's landing page with counters, the first few listings and the first few
 * organizations. Data arrives in stages: the bootstrap hook yields the organizations and a
 * publisher id, the id drives the listings, and the organization ids drive the currency lookup.
 * Counters and listings wait for both loads, while the organization section waits for the
 * bootstrap alone. Cards and buttons all navigate through one helper that adds the portal's base
 * path.
 */
import { useGuardedTr } from "@web/shell";
import { Button, formatCurrency, PanelCard, Spinner } from "@web/ui";
import { BoxesIcon, BuildingIcon, CheckCircleIcon, ClockIcon } from "lucide-react";
import type { KeyboardEvent } from "react";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import { ListingIcon, priceOf, StockText } from "./ListingCards.tsx";
import { ListingStatusBadge } from "./ListingStatusBadge.tsx";
import { useOrgCurrencies } from "./useOrgCurrencies.ts";
import {
  type DashboardOrganization,
  usePublisherListings,
  useSellerBootstrap,
} from "./useSellerListings.ts";

/**
 * Takes the first letter of at most two words, in upper case. For "north  star trading" the double
 * space yields an empty piece that the filter drops, leaving N and S, so the result is "NS". A
 * single word gives one letter and an empty name gives an empty string.
 */
export const initialsOf = (name: string) =>
  name
    .split(" ")
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join("");

/**
 * The whole card is one native button, so keyboard focus and activation come from the browser. The
 * initials stand in when the organization has no logo, and a missing app count or revenue shows as
 * zero.
 */
function OrganizationCard({
  org,
  currency,
  onOpen,
}: {
  org: DashboardOrganization;
  /**
   * Passed in because the organization row isn't asked for its currency here; the page looks it up
   * by organization id.
   */
  currency: string;
  onOpen: () => void;
}) {
  const tr = useGuardedTr();
  return (
    <button
      type="button"
      onClick={onOpen}
      data-testid="seller-org-card"
      className="flex flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-4 text-left hover:border-border-default"
    >
      <div className="flex items-center gap-3">
        {org.logoUrl ? (
          <img src={org.logoUrl} alt="" className="size-10 rounded-md object-cover" />
        ) : (
          <span className="flex size-10 items-center justify-center rounded-md bg-bg-sunken font-semibold text-fg-default">
            {initialsOf(org.name)}
          </span>
        )}
        <div className="min-w-0">
          <p className="truncate font-medium text-fg-default">{org.name}</p>
          <p className="text-xs text-fg-muted">
            {org.publishedApps ?? 0} {tr("devportal.appsPublished", "apps published")}
          </p>
        </div>
      </div>
      <div className="rounded-md bg-bg-sunken px-3 py-2">
        <p className="text-xs text-fg-muted">{tr("devportal.revenue", "Revenue")}</p>
        <p className="font-semibold text-fg-default">
          {formatCurrency(org.totalRevenue ?? 0, currency)}
        </p>
      </div>
    </button>
  );
}

export function SellerDashboardPage() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  // Paths are given relative to the portal and start with a slash, so they can be appended to
  // basePath directly. Nothing happens when the portal has no navigate function.
  const go = (path: string) => navigate?.(`${basePath}${path}`);
  const bootstrap = useSellerBootstrap();
  // Depends on the bootstrap's publisher id, so this hook gets its final argument only once the
  // bootstrap has finished.
  const { listings, loading: listingsLoading } = usePublisherListings(bootstrap.publisherId);
  // Returns a lookup from organization id to currency, which is called below for each organization
  // card.
  const currencyOf = useOrgCurrencies(bootstrap.organizations.map((org) => org.id));
  // Covers both stages, so a list that is still empty during loading shows as a spinner and not as
  // zero items or the first-item prompt.
  const busy = bootstrap.loading || listingsLoading;
  // Computed again on every render from the loaded rows. Five listings, of which two are
  // PENDING_REVIEW, one is PUBLISHED and two have another status, give 5, 2 and 1, so the middle
  // counters need not add up to the first. The label is also the React key, so labels must differ
  // from each other.
  const counters = [
    { label: tr("devportal.items", "Items"), value: listings.length, icon: BoxesIcon },
    {
      label: tr("devportal.pendingReview", "Pending Review"),
      value: listings.filter((row) => row.status === "PENDING_REVIEW").length,
      icon: ClockIcon,
    },
    {
      label: tr("devportal.published", "Published"),
      value: listings.filter((row) => row.status === "PUBLISHED").length,
      icon: CheckCircleIcon,
    },
    {
      label: tr("devportal.organizations", "Organizations"),
      value: bootstrap.organizations.length,
      icon: BuildingIcon,
    },
  ];
  // Shared by the View all button and the listing cards: a card opens the item list, not the
  // single item.
  const openItems = () => go("/seller/items");
  // The listing cards are divs with the button role, which get focus from tabIndex but no key
  // activation from the browser, so Enter and Space are handled here.
  const onCardKey = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      openItems();
    }
  };

  // The listings and organizations are cut to three each, in the order the hooks return them, with
  // no sorting here. The organization section shows a spinner during the bootstrap and disappears
  // afterwards if there are no organizations, whereas an empty listing section stays and offers to
  // list a first item. The header's button for a new item is held back until the bootstrap is
  // done.
  return (
    <DevportalPageLayout
      title={
        <>
          {tr("devportal.seller", "Seller")}{" "}
          <span className="text-action-primary-bg">{tr("devportal.dashboard", "Dashboard")}</span>
        </>
      }
      actions={
        bootstrap.loading ? null : (
          <Button onClick={() => go("/seller/items/new")}>
            {tr("devportal.listAnItem", "List an Item")}
          </Button>
        )
      }
    >
      <div className="flex flex-col gap-8">
        <div className="grid grid-cols-2 gap-3 md:grid-cols-4" data-testid="seller-counters">
          {counters.map(({ label, value, icon: Icon }) => (
            <PanelCard key={label} className="flex items-center gap-3">
              <Icon aria-hidden="true" className="size-5 text-fg-muted" />
              <div>
                <p className="text-xs text-fg-muted">{label}</p>
                {busy ? (
                  <Spinner size="sm" />
                ) : (
                  <p className="text-xl font-semibold text-fg-default" data-testid="seller-counter">
                    {value}
                  </p>
                )}
              </div>
            </PanelCard>
          ))}
        </div>

        <DevportalSection
          title={tr("devportal.recentListings", "Recent Listings")}
          actions={
            listings.length > 0 ? (
              <Button variant="outline" size="sm" onClick={openItems}>
                {tr("devportal.viewAll", "View all")}
              </Button>
            ) : null
          }
        >
          {busy ? (
            <Spinner />
          ) : listings.length > 0 ? (
            <div className="grid gap-3 md:grid-cols-3">
              {listings.slice(0, 3).map((listing) => (
                // biome-ignore lint/a11y/useSemanticElements: a card that holds a badge and an image
                <div
                  key={listing.id}
                  role="button"
                  tabIndex={0}
                  onClick={openItems}
                  onKeyDown={onCardKey}
                  data-testid="seller-listing-card"
                  className="flex cursor-pointer gap-3 rounded-card border border-border-subtle bg-bg-surface p-4 hover:border-border-default"
                >
                  <ListingIcon listing={listing} />
                  <div className="flex min-w-0 flex-col gap-1">
                    <p className="truncate font-medium text-fg-default">{listing.name}</p>
                    <p className="text-sm text-fg-muted">{priceOf(listing)}</p>
                    <ListingStatusBadge status={listing.status} />
                    <p className="text-xs text-fg-muted">
                      <StockText quantity={listing.stockQuantity} suffix=" in stock" />
                    </p>
                  </div>
                </div>
              ))}
            </div>
          ) : (
            <EmptyState
              illustration="empty-data"
              title={tr("devportal.listYourFirstItem", "List your first item")}
              description={tr(
                "devportal.addPhysicalProductsToYourStore",
                "Add physical products to your store and they will appear here. Your seller organization is set up automatically the first time you list an item.",
              )}
              action={
                <Button onClick={() => go("/seller/items/new")}>
                  {tr("devportal.listAnItem", "List an Item")}
                </Button>
              }
            />
          )}
        </DevportalSection>

        {bootstrap.loading || bootstrap.organizations.length > 0 ? (
          <DevportalSection
            title={tr("devportal.yourOrganizations", "Your Organizations")}
            actions={
              bootstrap.organizations.length > 0 ? (
                <Button variant="outline" size="sm" onClick={() => go("/seller/organizations")}>
                  {tr("devportal.viewAll", "View all")}
                </Button>
              ) : null
            }
          >
            {bootstrap.loading ? (
              <Spinner />
            ) : (
              <div className="grid gap-3 md:grid-cols-3">
                {bootstrap.organizations.slice(0, 3).map((org) => (
                  <OrganizationCard
                    key={org.id}
                    org={org}
                    currency={currencyOf(org.id)}
                    onOpen={() => go(`/seller/organizations/${org.id}`)}
                  />
                ))}
              </div>
            )}
          </DevportalSection>
        ) : null}
      </div>
    </DevportalPageLayout>
  );
}
