/*
 * Shows a buyer one sourcing request with its offers, and lets them cancel the request or accept
 * an offer. The route's request id feeds a loader that runs on mount and again when the id
 * changes. The cancel and accept buttons do not act at once: they store a pending action, which
 * opens one shared confirmation dialog, and confirming runs the mutation and then reloads the
 * request. Load failures and action failures sit in separate state, so a refused action is
 * reported above the request details instead of replacing them.
 */
import { Button, ConfirmAlertDialog, messageOf, PanelCard } from "@web/ui";
import { ClipboardListIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { Link, useParams } from "react-router";
import { useStore } from "../core/storeContext.ts";
import {
  SourcingError,
  SourcingLoading,
  SourcingPageFrame,
  SourcingRequestFacts,
  SourcingStatusBadge,
} from "./SourcingPageParts.tsx";
import {
  formatSourcingDate,
  formatSourcingPrice,
  formatSourcingUnit,
  joinStorePath,
} from "./sourcingDisplay.ts";
import type { SourcingOffer, SourcingRequest } from "./sourcingRecords.ts";
import { useSourcing } from "./useSourcing.ts";

/**
 * The action awaiting confirmation. Accept carries its offer, while cancel needs nothing more
 * because the route already supplies the request id.
 */
type Pending = { kind: "cancel" } | { kind: "accept"; offer: SourcingOffer };

export function SourcingRequestDetailPage() {
  const { basePath, navigate } = useStore();
  const { requestId = "" } = useParams();
  const { getBuyerRequest, cancelBuyerRequest, acceptOffer } = useSourcing();
  // Keeps its value while a reload runs, so the details stay on screen after an action. Null
  // covers both "not loaded yet" and "not found"; loading and error tell the cases apart.
  const [request, setRequest] = useState<SourcingRequest | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  // True from the confirm click until the follow-up reload has settled, not just until the
  // mutation returns.
  const [acting, setActing] = useState(false);
  const [actionError, setActionError] = useState<string | null>(null);
  // Set only when accepting an offer returned an order id; it switches on the notice that links to
  // the orders page.
  const [orderId, setOrderId] = useState<string | null>(null);

  // Memoised because the effect below depends on it: a new function on every render would fetch,
  // set state, render and fetch again without end.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      // A null result is not treated as a failure: error stays null and the page falls through to
      // its not-found panel.
      setRequest(await getBuyerRequest(requestId));
    } catch (failure) {
      setError(messageOf(failure, "The sourcing request could not be loaded.", { trim: true }));
    } finally {
      setLoading(false);
    }
  }, [getBuyerRequest, requestId]);

  useEffect(() => {
    // The promise can be discarded because load catches its own failures and turns them into
    // state.
    void load();
  }, [load]);

  const confirm = async () => {
    if (!pending) return;
    setActing(true);
    setActionError(null);
    try {
      // An accept response without an order id is stored as null, so the order notice stays
      // hidden.
      if (pending.kind === "cancel") await cancelBuyerRequest(requestId);
      else setOrderId((await acceptOffer(pending.offer.id)).orderId ?? null);
      // Closes the dialog before the reload starts. The catch block can still read pending.kind,
      // since setting state does not change the value this closure captured.
      setPending(null);
      // Fetches the new statuses, which decide which buttons remain. A failure here is handled
      // inside load, so it is not reported as a failed cancel or accept.
      await load();
    } catch (failure) {
      setActionError(
        messageOf(
          failure,
          pending.kind === "cancel"
            ? "The sourcing request could not be canceled."
            : "The offer could not be accepted.",
          { trim: true },
        ),
      );
      // The dialog closes on failure too, because the message is rendered in the page rather than
      // in the dialog.
      setPending(null);
    } finally {
      setActing(false);
    }
  };

  // Gates the cancel button and every accept button, and is false while request is null. An ACTIVE
  // offer on a MATCHED request therefore shows no accept button.
  const open = request?.status === "OPEN";
  const back = () => navigate?.(joinStorePath(basePath, "/sourcing/requests"));

  // The loading, error and not-found branches all require request to be null, so a reload after an
  // action keeps the details visible instead of swapping them for the loading panel.
  return (
    <SourcingPageFrame
      title={request?.productName ?? "Sourcing request"}
      description="The request and the private offers publishers sent for it."
      icon={ClipboardListIcon}
      onBack={back}
      actions={
        open ? (
          <Button variant="destructive" size="lg" onClick={() => setPending({ kind: "cancel" })}>
            Cancel request
          </Button>
        ) : null
      }
    >
      {loading && !request ? (
        <SourcingLoading label="Loading sourcing request…" />
      ) : error && !request ? (
        <SourcingError
          title="The sourcing request could not be loaded"
          message={error}
          onRetry={() => void load()}
        />
      ) : !request ? (
        <SourcingError
          title="Sourcing request not found"
          message="It may belong to another organization."
        />
      ) : (
        <>
          {actionError ? (
            <p role="alert" className="text-sm text-danger">
              {actionError}
            </p>
          ) : null}
          {orderId ? (
            <p role="status" className="text-sm text-fg-default">
              The offer was accepted and a Store order was created.{" "}
              <Link className="font-medium underline" to={joinStorePath(basePath, "/orders")}>
                View your orders
              </Link>
            </p>
          ) : null}
          <PanelCard data-testid="sourcing-request-facts">
            <div className="mb-3 flex items-center gap-2">
              <SourcingStatusBadge status={request.status} />
              <span className="text-sm text-fg-muted">{request.category}</span>
            </div>
            {request.summary ? (
              <p className="mb-3 text-sm text-fg-default">{request.summary}</p>
            ) : null}
            <SourcingRequestFacts request={request} />
          </PanelCard>
          <section className="flex flex-col gap-3">
            <h2 className="text-lg font-semibold text-fg-default">Offers</h2>
            {(request.offers ?? []).length === 0 ? (
              <p className="text-sm text-fg-muted">
                No offers yet. Verified publishers see your request and can respond.
              </p>
            ) : (
              <ul className="grid gap-3 md:grid-cols-2">
                {(request.offers ?? []).map((offer) => (
                  <li key={offer.id}>
                    <PanelCard className="flex flex-col gap-2" data-testid="sourcing-offer">
                      <div className="flex items-center justify-between gap-2">
                        <p className="font-semibold">{`${formatSourcingPrice(offer.unitPrice, offer.currency)} per ${formatSourcingUnit(offer.unit).toLowerCase()}`}</p>
                        <SourcingStatusBadge status={offer.status} />
                      </div>
                      <p className="text-sm">{`Delivery by ${formatSourcingDate(offer.deliveryDate)}`}</p>
                      {offer.storeProductId ? (
                        <Link
                          className="text-sm underline"
                          to={joinStorePath(
                            basePath,
                            `/marketplace/product/${offer.storeProductId}`,
                          )}
                        >
                          View the linked product
                        </Link>
                      ) : null}
                      {offer.message ? (
                        <p className="text-sm whitespace-pre-line text-fg-muted">{offer.message}</p>
                      ) : null}
                      {open && offer.status === "ACTIVE" ? (
                        <Button
                          size="lg"
                          className="self-start"
                          onClick={() => setPending({ kind: "accept", offer })}
                        >
                          Accept offer
                        </Button>
                      ) : null}
                    </PanelCard>
                  </li>
                ))}
              </ul>
            )}
          </section>
        </>
      )}
      <ConfirmAlertDialog
        open={pending !== null}
        onOpenChange={(next) => {
          // Ignores a dismissal while the action is running. Confirm closes the dialog itself by
          // clearing pending, on success and on failure alike.
          if (!next && !acting) setPending(null);
        }}
        title={pending?.kind === "cancel" ? "Cancel this request?" : "Accept this offer?"}
        description={
          pending?.kind === "cancel"
            ? "Publishers can no longer offer on it, and its standing offers stop."
            : "A Store order is created for this offer; the other offers are rejected and the request closes."
        }
        confirmLabel={pending?.kind === "cancel" ? "Cancel request" : "Accept offer"}
        cancelLabel="Keep as is"
        variant={pending?.kind === "cancel" ? "danger" : "default"}
        pending={acting}
        closeOnConfirm={false}
        onConfirm={confirm}
      />
    </SourcingPageFrame>
  );
}
