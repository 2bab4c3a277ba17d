/*
 * Shows publishers the open buyer requests, narrowed by a typed category and loaded a page at a
 * time. The text is normalized during render, and the normalized value, not the raw one, goes into
 * fetchPage and from there to useSourcingList. A card's button opens the detail page for that
 * request, where the offer is made. As with the offers list, the gate needs SourcingAccessProvider
 * above it.
 */
import { Button, Card, TextField } from "@web/ui";
import { SearchIcon } from "lucide-react";
import { useCallback, useState } from "react";
import { useStore } from "../core/storeContext.ts";
import { PublisherAccessGate } from "./PublisherAccessGate.tsx";
import {
  SourcingEmpty,
  SourcingListState,
  SourcingLoadMore,
  SourcingPageFrame,
} from "./SourcingPageParts.tsx";
import {
  formatSourcingDate,
  formatSourcingLocation,
  formatSourcingPrice,
  formatSourcingUnit,
  joinStorePath,
} from "./sourcingDisplay.ts";
import { normalizeCategory } from "./sourcingForms.ts";
import type { SourcingRequest } from "./sourcingRecords.ts";
import { useSourcing } from "./useSourcing.ts";
import { type SourcingPageStart, useSourcingList } from "./useSourcingList.ts";

function Opportunities() {
  const { basePath, navigate } = useStore();
  const { listOpportunities } = useSourcing();
  const [category, setCategory] = useState("");
  // Derived on each render and not kept in state, so it cannot drift from the text field, which
  // goes on showing exactly what was typed.
  const wanted = normalizeCategory(category);
  // Depends on the normalized category, so keystrokes that normalize to the same string keep the
  // same callback. Without the memo each render would hand the list hook a new function.
  const fetchPage = useCallback(
    (start: SourcingPageStart) => listOpportunities({ category: wanted, ...start }),
    [listOpportunities, wanted],
  );
  const { rows, more, loading, error, reload, loadMore } = useSourcingList<SourcingRequest>(
    fetchPage,
    "Failed to load sourcing opportunities.",
  );

  // The filter field stays outside the branch on rows, so it keeps its place and focus while
  // results come and go. Quantities are grouped by the browser's locale: 12000 reads "12,000" in
  // US English. The button's mt-auto, together with the full-height card, lines the buttons up at
  // the bottom of a grid row whatever the length of the text above.
  return (
    <>
      <TextField
        label="Category"
        placeholder="All categories"
        className="max-w-xs"
        value={category}
        onChange={(event) => setCategory(event.target.value)}
      />
      {rows.length === 0 ? (
        <SourcingListState
          loading={loading}
          error={error}
          loadingLabel="Loading sourcing opportunities…"
          errorTitle="Opportunities could not be loaded"
          onRetry={() => void reload()}
          empty={
            <SourcingEmpty
              title="No open requests"
              description="Open requests from buyers show up here."
            />
          }
        />
      ) : (
        <ul className="grid gap-4 md:grid-cols-2">
          {rows.map((row) => (
            <li key={row.id}>
              <Card className="flex h-full flex-col gap-2 p-4" data-testid="sourcing-opportunity">
                <p className="text-xs text-fg-muted">{row.category}</p>
                <h2 className="line-clamp-2 font-semibold">{row.productName}</h2>
                <p className="text-sm">{`${row.quantity.toLocaleString()} ${formatSourcingUnit(row.unit)} · ${formatSourcingLocation(row.deliveryCountry, row.deliveryRegion, row.deliveryCity)}`}</p>
                <p className="text-sm text-fg-muted">{`${formatSourcingDate(row.deliveryWindowStart)} – ${formatSourcingDate(row.deliveryWindowEnd)} · Target ${formatSourcingPrice(row.targetUnitPrice, row.targetCurrency)}`}</p>
                <Button
                  variant="outline"
                  size="lg"
                  className="mt-auto self-start"
                  onClick={() =>
                    navigate?.(
                      joinStorePath(basePath, `/publisher/sourcing/opportunities/${row.id}`),
                    )
                  }
                >
                  View and offer
                </Button>
              </Card>
            </li>
          ))}
        </ul>
      )}
      {more ? <SourcingLoadMore loading={loading} onClick={() => void loadMore()} /> : null}
    </>
  );
}

/**
 * Opportunities mounts only once the gate lets it through, so its list hook does not run for a
 * visitor who is still being checked or has been turned away.
 */
export function SellerSourcingOpportunitiesPage() {
  return (
    <SourcingPageFrame
      title="Sourcing opportunities"
      description="Open requests from buyers that your verified publisher profile can answer with a private offer."
      icon={SearchIcon}
    >
      <PublisherAccessGate>
        <Opportunities />
      </PublisherAccessGate>
    </SourcingPageFrame>
  );
}
