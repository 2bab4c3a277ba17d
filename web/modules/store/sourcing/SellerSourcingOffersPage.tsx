import { Button, Card, SelectField } from "@web/ui";
import { SendIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { useStore } from "../core/storeContext.ts";
import { PublisherAccessGate } from "./PublisherAccessGate.tsx";
import {
  SourcingEmpty,
  SourcingError,
  SourcingLoading,
  SourcingPageFrame,
  SourcingStatusBadge,
} from "./SourcingPageParts.tsx";
import { SOURCING_PAGE_SIZE } from "./SourcingRequestsPage.tsx";
import {
  formatSourcingDate,
  formatSourcingPrice,
  joinStorePath,
  sourcingErrorText,
} from "./sourcingDisplay.ts";
import type { SourcingOffer } from "./sourcingRecords.ts";
import { useSourcing } from "./useSourcing.ts";

const STATUSES = [
  { value: "ACTIVE", label: "Active" },
  { value: "ACCEPTED", label: "Accepted" },
  { value: "REJECTED", label: "Rejected" },
];

/** Only the offer statuses filter; anything else lists all. */
export const offerStatusFilter = (value: string) =>
  STATUSES.some((entry) => entry.value === value) ? value : undefined;

function Offers() {
  const { basePath, navigate } = useStore();
  const { listSellerOffers } = useSourcing();
  const [status, setStatus] = useState("");
  const [rows, setRows] = useState<SourcingOffer[]>([]);
  const [more, setMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(
    async (offset: number) => {
      setLoading(true);
      setError(null);
      try {
        const page = await listSellerOffers({
          status: offerStatusFilter(status),
          limit: SOURCING_PAGE_SIZE,
          offset,
        });
        setRows((now) => (offset ? [...now, ...page] : page));
        setMore(page.length === SOURCING_PAGE_SIZE);
      } catch (failure) {
        setError(sourcingErrorText(failure, "Failed to load your offers."));
      } finally {
        setLoading(false);
      }
    },
    [listSellerOffers, status],
  );

  useEffect(() => {
    void load(0);
  }, [load]);

  return (
    <>
      <SelectField
        label="Offer status"
        className="w-48"
        options={STATUSES}
        placeholder="All statuses"
        value={status}
        onChange={(event) => setStatus(event.target.value)}
      />
      {rows.length === 0 ? (
        loading ? (
          <SourcingLoading label="Loading your offers…" />
        ) : error ? (
          <SourcingError
            title="Your offers could not be loaded"
            message={error}
            onRetry={() => void load(0)}
          />
        ) : (
          <SourcingEmpty
            title="No offers yet"
            description="Offers you send on opportunities show up here."
          />
        )
      ) : (
        <ul className="grid gap-3 md:grid-cols-2">
          {rows.map((offer) => (
            <li key={offer.id}>
              <Card className="flex flex-col gap-2 p-4" data-testid="sourcing-my-offer">
                <div className="flex items-center justify-between gap-2">
                  <p className="font-semibold">
                    {offer.request?.productName ?? "Sourcing request"}
                  </p>
                  <SourcingStatusBadge status={offer.status} />
                </div>
                <p className="text-sm">{`${formatSourcingPrice(offer.unitPrice, offer.currency)} · delivery by ${formatSourcingDate(offer.deliveryDate)}`}</p>
                <Button
                  variant="outline"
                  size="lg"
                  className="self-start"
                  onClick={() =>
                    navigate?.(
                      joinStorePath(
                        basePath,
                        `/publisher/sourcing/opportunities/${offer.requestId}`,
                      ),
                    )
                  }
                >
                  Open request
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

export function SellerSourcingOffersPage() {
  return (
    <SourcingPageFrame
      title="My sourcing offers"
      description="The private offers you sent to buyers, and where each stands."
      icon={SendIcon}
    >
      <PublisherAccessGate>
        <Offers />
      </PublisherAccessGate>
    </SourcingPageFrame>
  );
}
