/*
 * Lists the offers the current publisher has sent, filtered by status and loaded a page at a time.
 * The chosen status goes through offerStatusFilter into fetchPage, which is handed to
 * useSourcingList; that hook supplies the rows, the flags and the reload functions the markup
 * uses. Each card leads to the opportunity page of the request behind the offer. The page has to
 * sit below SourcingAccessProvider, because the gate reads its context.
 */
import { Button, Card, SelectField } from "@web/ui";
import { SendIcon } from "lucide-react";
import { useCallback, useState } from "react";
import { useStore } from "../core/storeContext.ts";
import { PublisherAccessGate } from "./PublisherAccessGate.tsx";
import {
  SourcingEmpty,
  SourcingListState,
  SourcingLoadMore,
  SourcingPageFrame,
  SourcingStatusBadge,
} from "./SourcingPageParts.tsx";
import { formatSourcingDate, formatSourcingPrice, joinStorePath } from "./sourcingDisplay.ts";
import type { SourcingOffer } from "./sourcingRecords.ts";
import { useSourcing } from "./useSourcing.ts";
import { type SourcingPageStart, useSourcingList } from "./useSourcingList.ts";

/**
 * Serves both as the options of the select and as the allow-list of offerStatusFilter, so a status
 * added here becomes selectable and filterable together. For example "ACCEPTED" passes through
 * unchanged, while "DRAFT" is no entry and becomes undefined.
 */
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
  // Memoized so that its identity changes with the status or the operation and not on each render.
  // The page start is spread last, so it would win over the filter if both carried the same field.
  const fetchPage = useCallback(
    (start: SourcingPageStart) => listSellerOffers({ status: offerStatusFilter(status), ...start }),
    [listSellerOffers, status],
  );
  const { rows, more, loading, error, reload, loadMore } = useSourcingList<SourcingOffer>(
    fetchPage,
    "Failed to load your offers.",
  );

  // The row count picks the branch. With no rows SourcingListState chooses between loading, error
  // and empty; with at least one, the cards stay up while a further page loads. An offer that
  // comes without its request's product name gets a generic title, and its link still works
  // because it needs only requestId.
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
        <SourcingListState
          loading={loading}
          error={error}
          loadingLabel="Loading your offers…"
          errorTitle="Your offers could not be loaded"
          onRetry={() => void reload()}
          empty={
            <SourcingEmpty
              title="No offers yet"
              description="Offers you send on opportunities show up here."
            />
          }
        />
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
      {more ? <SourcingLoadMore loading={loading} onClick={() => void loadMore()} /> : null}
    </>
  );
}

/**
 * The gate wraps Offers instead of being checked inside it, so the list hook is not mounted until
 * access is granted. The page header stays visible in each state of the gate.
 */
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
