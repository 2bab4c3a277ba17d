import { Button, Card, TextField } from "@web/ui";
import { SearchIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { useStore } from "../core/storeContext.ts";
import { PublisherAccessGate } from "./PublisherAccessGate.tsx";
import {
  SourcingEmpty,
  SourcingError,
  SourcingLoading,
  SourcingPageFrame,
} from "./SourcingPageParts.tsx";
import { SOURCING_PAGE_SIZE } from "./SourcingRequestsPage.tsx";
import {
  formatSourcingDate,
  formatSourcingLocation,
  formatSourcingPrice,
  formatSourcingUnit,
  joinStorePath,
  sourcingErrorText,
} from "./sourcingDisplay.ts";
import { normalizeCategory } from "./sourcingForms.ts";
import type { SourcingRequest } from "./sourcingRecords.ts";
import { useSourcing } from "./useSourcing.ts";

function Opportunities() {
  const { basePath, navigate } = useStore();
  const { listOpportunities } = useSourcing();
  const [category, setCategory] = useState("");
  const [rows, setRows] = useState<SourcingRequest[]>([]);
  const [more, setMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const wanted = normalizeCategory(category);

  const load = useCallback(
    async (offset: number) => {
      setLoading(true);
      setError(null);
      try {
        const page = await listOpportunities({
          category: wanted,
          limit: SOURCING_PAGE_SIZE,
          offset,
        });
        setRows((now) => (offset ? [...now, ...page] : page));
        setMore(page.length === SOURCING_PAGE_SIZE);
      } catch (failure) {
        setError(sourcingErrorText(failure, "Failed to load sourcing opportunities."));
      } finally {
        setLoading(false);
      }
    },
    [listOpportunities, wanted],
  );

  useEffect(() => {
    void load(0);
  }, [load]);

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
        loading ? (
          <SourcingLoading label="Loading sourcing opportunities…" />
        ) : error ? (
          <SourcingError
            title="Opportunities could not be loaded"
            message={error}
            onRetry={() => void load(0)}
          />
        ) : (
          <SourcingEmpty
            title="No open requests"
            description="Open requests from buyers show up here."
          />
        )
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
      {more ? (
        <Button
          variant="outline"
          size="lg"
          className="self-center"
          disabled={loading}
          onClick={() => void load(rows.length)}
        >
          {loading ? "Loading…" : "Load more"}
        </Button>
      ) : null}
    </>
  );
}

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
