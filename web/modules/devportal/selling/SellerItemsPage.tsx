/*
 * Shows a seller's own listings with a status filter, as a table from the medium breakpoint up and
 * as cards below it. The publisher lookup comes first and its result feeds the listing read; the
 * rows that come back are then narrowed in the browser. Both layouts are rendered together and CSS
 * hides one, so they share the filtered rows and the edit button. While either read runs the
 * spinner takes precedence, then the empty state, then the list.
 */
import { useGuardedTr } from "@web/shell";
import { Badge, Button, SelectField, Spinner } from "@web/ui";
import { useState } from "react";
import { type DevportalColumn, DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import { ListingIcon, priceOf, StockText } from "./ListingCards.tsx";
import { ListingStatusBadge } from "./ListingStatusBadge.tsx";
import { kindLabel } from "./listingModel.ts";
import { type SellerListing, useMyPublisherId, usePublisherListings } from "./useSellerListings.ts";

/**
 * The values are compared with the stored status as they stand, so their spelling must match it.
 * The labels repeat those in listingModel.ts and have to be changed together with them.
 */
const STATUS_FILTER = [
  { value: "DRAFT", label: "Draft" },
  { value: "PENDING_REVIEW", label: "Pending Review" },
  { value: "PUBLISHED", label: "Published" },
  { value: "REJECTED", label: "Rejected" },
  { value: "INACTIVE", label: "Inactive" },
];

export function SellerItemsPage() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  // Paths are appended to basePath unchanged, so they start with a slash. When the context has no
  // navigate, the call does nothing.
  const go = (path: string) => navigate?.(`${basePath}${path}`);
  const publisher = useMyPublisherId();
  // The second argument turns true once the publisher lookup has ended, which lets the hook tell
  // an id that is still loading from a seller who has none.
  const { listings, loading } = usePublisherListings(publisher.publisherId, !publisher.loading);
  const [status, setStatus] = useState("");
  // Filtering works on rows already read and sends no request. The match is exact: of one
  // PENDING_REVIEW and one PUBLISHED row, choosing PUBLISHED leaves one. A row whose status is not
  // among the options shows up only while no filter is chosen.
  const shown = status ? listings.filter((row) => row.status === status) : listings;
  // Takes just the row, so the actions column can use it as its render function and the cards can
  // call it directly.
  const edit = (row: SellerListing) => (
    <Button variant="outline" size="sm" onClick={() => go(`/seller/items/${row.id}`)}>
      {tr("devportal.edit", "Edit")}
    </Button>
  );
  const columns: DevportalColumn<SellerListing>[] = [
    {
      key: "name",
      header: tr("devportal.sellerItem", "Item"),
      // The SKU line is dropped when the SKU is null or blank, so no bare "SKU:" prefix appears.
      render: (row) => (
        <div className="flex items-center gap-3">
          <ListingIcon listing={row} />
          <div className="min-w-0">
            <p className="font-medium text-fg-default">{row.name}</p>
            {row.sku ? <p className="text-xs text-fg-muted">{`SKU: ${row.sku}`}</p> : null}
          </div>
        </div>
      ),
    },
    {
      key: "type",
      header: tr("devportal.sellerKind", "Kind"),
      render: (row) => kindLabel(row.type),
    },
    { key: "price", header: tr("devportal.sellerPrice", "Price"), render: priceOf },
    {
      key: "stockQuantity",
      header: tr("devportal.sellerStockColumn", "Stock"),
      // The header already says this is stock, so the bare quantity is enough here; the cards have
      // no header and pass a suffix instead.
      render: (row) => <StockText quantity={row.stockQuantity} />,
    },
    {
      key: "status",
      header: tr("devportal.status", "Status"),
      render: (row) => <ListingStatusBadge status={row.status} />,
    },
    { key: "actions", header: <span className="sr-only">Actions</span>, render: edit },
  ];
  // Joins the two reads into one state. Without the publisher part, a seller with items could
  // briefly be told to list a first one before the listing read begins.
  const busy = publisher.loading || loading;

  return (
    <DevportalPageLayout
      title={tr("devportal.sellerItems", "Your items")}
      description={tr(
        "devportal.sellerItemsDesc",
        "Every physical item you list, with its stock and review status.",
      )}
      actions={
        <Button onClick={() => go("/seller/items/new")}>
          {tr("devportal.listAnItem", "List an Item")}
        </Button>
      }
    >
      <div className="flex flex-col gap-4">
        <SelectField
          label={tr("devportal.sellerStatusFilter", "Status")}
          className="max-w-xs"
          options={STATUS_FILTER}
          placeholder="All Status"
          value={status}
          onChange={(event) => setStatus(event.target.value)}
        />
        {busy ? (
          <div role="status" className="flex items-center gap-2 text-sm text-fg-muted">
            <Spinner /> {tr("devportal.sellerLoadingItems", "Loading items…")}
          </div>
        ) : shown.length === 0 ? (
          <EmptyState
            illustration="empty-data"
            title={
              status
                ? tr("devportal.sellerNoItemsInStatus", "No items with this status")
                : tr("devportal.listYourFirstItem", "List your first item")
            }
            description={tr(
              "devportal.addPhysicalProductsToYourStore",
              "Add physical products to your store and they will appear here. Your seller organization is set up automatically the first time you list an item.",
            )}
          />
        ) : (
          <>
            <div className="hidden md:block" data-testid="seller-items-table">
              <DevportalDataTable data={shown} columns={columns} keyField="id" />
            </div>
            <ul className="grid gap-3 md:hidden" data-testid="seller-items-cards">
              {shown.map((row) => (
                <li
                  key={row.id}
                  className="flex flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-4"
                >
                  <div className="flex gap-3">
                    <ListingIcon listing={row} large />
                    <div className="flex min-w-0 flex-col gap-1">
                      <p className="font-medium text-fg-default">{row.name}</p>
                      {row.brand ? <p className="text-xs text-fg-muted">{row.brand}</p> : null}
                      <p className="text-sm text-fg-default">{priceOf(row)}</p>
                      <div className="flex flex-wrap gap-2">
                        <ListingStatusBadge status={row.status} />
                        <Badge variant="outline">{kindLabel(row.type)}</Badge>
                      </div>
                    </div>
                  </div>
                  <div className="flex items-center justify-between text-sm text-fg-muted">
                    <StockText quantity={row.stockQuantity} suffix=" in stock" />
                    {edit(row)}
                  </div>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </DevportalPageLayout>
  );
}
