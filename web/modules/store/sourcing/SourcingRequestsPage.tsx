import { Button, Card, SelectField } from "@web/ui";
import { PackageIcon, RefreshCwIcon, TagIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { useStore } from "../core/storeContext.ts";
import {
  SourcingEmpty,
  SourcingError,
  SourcingLoading,
  SourcingNotice,
  SourcingPageFrame,
  SourcingStatusBadge,
} from "./SourcingPageParts.tsx";
import {
  formatSourcingDate,
  formatSourcingLocation,
  formatSourcingPrice,
  formatSourcingUnit,
  joinStorePath,
  sourcingErrorText,
} from "./sourcingDisplay.ts";
import type { SourcingRequest } from "./sourcingRecords.ts";
import { useSourcing } from "./useSourcing.ts";

export const SOURCING_PAGE_SIZE = 30;
const STATUSES = [
  { value: "OPEN", label: "Open" },
  { value: "MATCHED", label: "Matched" },
  { value: "CANCELED", label: "Canceled" },
];

export const activeOffers = (request: SourcingRequest) =>
  (request.offers ?? []).filter((offer) => offer.status === "ACTIVE").length;

export function OrganizationNotice() {
  return (
    <SourcingNotice
      title="Choose an organization"
      description="Sourcing requests use your active global organization and its billing account. Choose an organization in the app switcher; a farm workspace is not required."
    />
  );
}

export function SourcingRequestsPage() {
  const { basePath, navigate } = useStore();
  const sourcing = useSourcing();
  const { hasOrganizationContext, listBuyerRequests } = sourcing;
  const [status, setStatus] = useState("");
  const [rows, setRows] = useState<SourcingRequest[]>([]);
  const [offset, setOffset] = useState(0);
  const [more, setMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const go = (path: string) => navigate?.(joinStorePath(basePath, path));

  const load = useCallback(
    async (at: number, append: boolean) => {
      if (!hasOrganizationContext) {
        setRows([]);
        setMore(false);
        setLoading(false);
        return;
      }
      setLoading(true);
      setError(null);
      try {
        const page = await listBuyerRequests({
          status: status || undefined,
          limit: SOURCING_PAGE_SIZE,
          offset: at,
        });
        setRows((now) => (append ? [...now, ...page] : page));
        setOffset(at);
        setMore(page.length === SOURCING_PAGE_SIZE);
      } catch (failure) {
        setError(sourcingErrorText(failure, "Failed to load sourcing requests."));
      } finally {
        setLoading(false);
      }
    },
    [hasOrganizationContext, listBuyerRequests, status],
  );

  useEffect(() => {
    void load(0, false);
  }, [load]);

  const offers = rows.reduce((sum, row) => sum + activeOffers(row), 0);

  return (
    <SourcingPageFrame
      title="Sourcing requests"
      description="Request products from verified Store publishers and compare private offers for your organization."
      icon={PackageIcon}
      actions={
        <Button
          size="lg"
          disabled={!hasOrganizationContext}
          onClick={() => go("/sourcing/requests/new")}
        >
          New request
        </Button>
      }
    >
      <p className="text-sm text-fg-muted">
        {
          "Create one request for the exact quantity, delivery window, and destination you need. Offers remain private to your organization. Accepting one offer creates a Store order and closes the request; all other offers are rejected automatically."
        }
      </p>
      {!hasOrganizationContext ? (
        <OrganizationNotice />
      ) : (
        <>
          <div className="flex flex-wrap items-end gap-3">
            <SelectField
              label="Request status"
              className="w-48"
              options={STATUSES}
              placeholder="All statuses"
              value={status}
              onChange={(event) => setStatus(event.target.value)}
            />
            <p className="text-sm text-fg-muted">
              {`${rows.length} shown · ${offers} active offers`}
            </p>
            <Button
              variant="outline"
              size="lg"
              className="ml-auto"
              disabled={loading}
              onClick={() => void load(0, false)}
            >
              <RefreshCwIcon
                aria-hidden="true"
                className={loading ? "size-4 animate-spin" : "size-4"}
              />
              Refresh
            </Button>
          </div>
          {rows.length === 0 ? (
            loading ? (
              <SourcingLoading label="Loading sourcing requests…" />
            ) : error ? (
              <SourcingError
                title="Sourcing requests could not be loaded"
                message={error}
                onRetry={() => void load(0, false)}
              />
            ) : (
              <SourcingEmpty
                title={status ? "No requests match this status" : "No sourcing requests yet"}
                description={
                  status
                    ? "Choose another status or create a new request."
                    : "Describe what your organization needs and verified publishers can respond with offers."
                }
                action={
                  <Button size="lg" onClick={() => go("/sourcing/requests/new")}>
                    Create request
                  </Button>
                }
              />
            )
          ) : (
            <>
              {error ? (
                <p role="alert" className="text-sm text-danger">
                  {error}
                </p>
              ) : null}
              <ul className="grid gap-4 md:grid-cols-2">
                {rows.map((row) => {
                  const active = activeOffers(row);
                  return (
                    <li key={row.id}>
                      <Card
                        className="flex h-full flex-col gap-3 p-4"
                        data-testid="sourcing-request-card"
                      >
                        <div className="flex items-start justify-between gap-2">
                          <div className="min-w-0">
                            <p className="flex items-center gap-1 text-xs text-fg-muted">
                              <TagIcon aria-hidden="true" className="size-3" /> {row.category}
                            </p>
                            <h2 className="line-clamp-2 font-semibold text-fg-default">
                              {row.productName}
                            </h2>
                          </div>
                          <SourcingStatusBadge status={row.status} />
                        </div>
                        <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
                          <dt className="text-fg-muted">Quantity</dt>
                          <dd>{`${row.quantity.toLocaleString()} ${formatSourcingUnit(row.unit)}`}</dd>
                          <dt className="text-fg-muted">Deliver to</dt>
                          <dd>
                            {formatSourcingLocation(
                              row.deliveryCountry,
                              row.deliveryRegion,
                              row.deliveryCity,
                            )}
                          </dd>
                          <dt className="text-fg-muted">Delivery window</dt>
                          <dd>{`${formatSourcingDate(row.deliveryWindowStart)} – ${formatSourcingDate(row.deliveryWindowEnd)}`}</dd>
                        </dl>
                        <div className="mt-auto flex flex-wrap items-center justify-between gap-2 text-sm">
                          <span>{`${active} active ${active === 1 ? "offer" : "offers"}`}</span>
                          <span>{`Target ${formatSourcingPrice(row.targetUnitPrice, row.targetCurrency)}`}</span>
                          <Button
                            variant="outline"
                            size="lg"
                            onClick={() => go(`/sourcing/requests/${row.id}`)}
                          >
                            View details
                          </Button>
                        </div>
                      </Card>
                    </li>
                  );
                })}
              </ul>
              {more ? (
                <Button
                  variant="outline"
                  size="lg"
                  className="self-center"
                  disabled={loading}
                  onClick={() => void load(offset + SOURCING_PAGE_SIZE, true)}
                >
                  {loading ? "Loading…" : "Load more"}
                </Button>
              ) : null}
            </>
          )}
        </>
      )}
    </SourcingPageFrame>
  );
}
