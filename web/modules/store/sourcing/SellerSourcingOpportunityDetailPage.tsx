/*
 * Shows one buyer request with the publisher's own offer on it, and lets that offer be created or
 * changed in a single form. Opportunity loads request, offer and open state together and fills the
 * form from the stored offer. A submit validates against the loaded request, saves, then loads
 * again so the page shows what the server holds. Eligibility and the list of linkable products
 * come from the shared access context, so the page must be rendered below SourcingAccessProvider.
 */
import {
  Button,
  messageOf,
  PanelCard,
  SelectField,
  Spinner,
  TextAreaField,
  TextField,
} from "@web/ui";
import { HandshakeIcon } from "lucide-react";
import { type FormEvent, useCallback, useEffect, useRef, useState } from "react";
import { useParams } from "react-router";
import { useStore } from "../core/storeContext.ts";
import { PublisherAccessGate } from "./PublisherAccessGate.tsx";
import { usePublisherSourcingAccess } from "./SourcingAccessProvider.tsx";
import {
  SourcingError,
  SourcingLoading,
  SourcingPageFrame,
  SourcingRequestFacts,
  SourcingStatusBadge,
} from "./SourcingPageParts.tsx";
import { formatSourcingPrice, joinStorePath, toDateTimeLocalValue } from "./sourcingDisplay.ts";
import {
  EMPTY_OFFER,
  type FieldErrors,
  hasErrors,
  type OfferForm,
  offerInputOf,
  validateOffer,
} from "./sourcingForms.ts";
import type { SourcingOffer, SourcingRequest } from "./sourcingRecords.ts";
import { useSourcing } from "./useSourcing.ts";

/**
 * Turns a stored offer into form values. The fields are controlled inputs and need strings, so a
 * missing product or message becomes an empty one, and the date is converted to the form a
 * datetime-local input accepts. Without an offer the form starts from EMPTY_OFFER.
 */
const formOf = (offer: SourcingOffer | null): OfferForm =>
  offer
    ? {
        unitPrice: offer.unitPrice,
        deliveryDate: toDateTimeLocalValue(offer.deliveryDate),
        storeProductId: offer.storeProductId ?? "",
        message: offer.message ?? "",
      }
    : EMPTY_OFFER;

function Opportunity() {
  const { requestId = "" } = useParams();
  const { getOpportunity, upsertOffer } = useSourcing();
  const access = usePublisherSourcingAccess();
  const [request, setRequest] = useState<SourcingRequest | null>(null);
  // Null means no offer has been made yet; this switches the heading, the button label and the
  // success text between creating and updating.
  const [offer, setOffer] = useState<SourcingOffer | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [form, setForm] = useState(EMPTY_OFFER);
  const [errors, setErrors] = useState<FieldErrors<keyof OfferForm>>({});
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second submit. A ref changes at once, whereas the submitting state shows up
  // only after the next render, so two submit events in quick succession could both get past a
  // check on the state alone.
  const running = useRef(false);

  // Used for the first load, for the retry button and after a save. It overwrites the form with
  // the stored offer, so edits that were not saved are lost when it succeeds. It catches its own
  // failures, which is why callers can drop or await the promise without handling a rejection.
  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const found = await getOpportunity(requestId);
      setRequest(found.opportunity);
      setOffer(found.offer);
      setIsOpen(found.isOpen);
      setForm(formOf(found.offer));
    } catch (failure) {
      setLoadError(
        messageOf(failure, "The sourcing opportunity could not be loaded.", { trim: true }),
      );
    } finally {
      setLoading(false);
    }
  }, [getOpportunity, requestId]);

  // Runs on mount and again when the route's request id changes, since load is rebuilt with it.
  useEffect(() => {
    void load();
  }, [load]);

  // Builds the change handler for one field: set("unitPrice") returns a function that replaces
  // unitPrice and keeps the other fields. The update works from the latest form, so changes
  // batched into one render do not overwrite one another.
  const set = (key: keyof OfferForm) => (event: { target: { value: string } }) => {
    const value = event.target.value;
    setForm((now) => ({ ...now, [key]: value }));
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Repeats the conditions behind the disabled controls, because a submit event does not depend
    // on the button alone. It also narrows request to non-null for the calls below.
    if (!request || !requestId || !isOpen || !access.isEligible || running.current) return;
    const found = validateOffer(form, request);
    // Stored even when nothing is wrong, so that messages from an earlier attempt disappear. The
    // old submit error and success text are cleared before the early return for the same reason.
    setErrors(found);
    setSubmitError(null);
    setSuccess(null);
    if (hasErrors(found)) return;
    running.current = true;
    setSubmitting(true);
    // Whether an offer existed when the submit began decides the wording: null gives "submitted",
    // a stored offer gives "updated".
    const existed = offer !== null;
    try {
      const saved = await upsertOffer(offerInputOf(requestId, request, form));
      setSuccess(existed ? "Your offer was updated." : "Your offer was submitted.");
      setOffer(saved);
      // Awaited so the form stays locked until the refreshed data is in. A failure of this reload
      // is caught inside load and does not reach the catch below, so a saved offer is not reported
      // as unsaved.
      await load();
    } catch (failure) {
      setSubmitError(
        messageOf(
          failure,
          "Your offer could not be saved. The request may have closed while you were editing.",
          { trim: true },
        ),
      );
    } finally {
      // Released in finally, so a failed save leaves the form usable for another try.
      running.current = false;
      setSubmitting(false);
    }
  };

  // Loading takes over the page only while there is no request yet. During the reload after a save
  // the form stays mounted, and the success message with it.
  if (loading && !request) return <SourcingLoading label="Loading sourcing opportunity…" />;
  if (loadError && !request)
    return (
      <SourcingError
        title="The opportunity could not be loaded"
        message={loadError}
        onRetry={() => void load()}
      />
    );
  // Reached when loading ended without an error but also without a request. No retry is passed, so
  // the panel shows no button.
  if (!request)
    return (
      <SourcingError
        title="Opportunity not found"
        message="The request may have closed before you offered."
      />
    );

  // Disables each field and the button together. An open request with a save in flight is locked,
  // and so is a closed one; only open and idle allows editing.
  const locked = !isOpen || submitting;
  // The form sets noValidate so that the browser's own check of the required fields does not hold
  // back the submit event; validateOffer then reports problems next to the fields.
  return (
    <>
      <PanelCard>
        <div className="mb-2 flex items-center gap-2">
          <h2 className="text-lg font-semibold">{request.productName}</h2>
          <SourcingStatusBadge status={request.status} />
        </div>
        {request.summary ? <p className="mb-2 text-sm">{request.summary}</p> : null}
        <SourcingRequestFacts request={request} />
      </PanelCard>
      {offer ? (
        <p className="flex items-center gap-2 text-sm">
          Your offer: {formatSourcingPrice(offer.unitPrice, offer.currency)}
          <SourcingStatusBadge status={offer.status} />
        </p>
      ) : null}
      <PanelCard>
        <form
          className="flex flex-col gap-4"
          onSubmit={submit}
          noValidate
          data-testid="sourcing-offer-form"
        >
          <h2 className="text-lg font-semibold">{offer ? "Change your offer" : "Make an offer"}</h2>
          {!isOpen ? (
            <p className="text-sm text-fg-muted">This request no longer takes offers.</p>
          ) : null}
          <div className="grid gap-4 md:grid-cols-2">
            <TextField
              label="Unit price (USD)"
              required
              inputMode="decimal"
              value={form.unitPrice}
              error={errors.unitPrice}
              disabled={locked}
              onChange={set("unitPrice")}
            />
            <TextField
              label="Delivery date"
              required
              type="datetime-local"
              value={form.deliveryDate}
              error={errors.deliveryDate}
              disabled={locked}
              onChange={set("deliveryDate")}
            />
          </div>
          <SelectField
            label="Linked product"
            placeholder={access.productsLoading ? "Loading your products…" : "No linked product"}
            options={access.products.map((product) => ({ value: product.id, label: product.name }))}
            value={form.storeProductId}
            disabled={locked}
            onChange={set("storeProductId")}
          />
          <TextAreaField
            label="Message to the buyer"
            rows={3}
            value={form.message}
            error={errors.message}
            disabled={locked}
            onChange={set("message")}
          />
          {submitError ? (
            <p role="alert" className="text-sm text-danger">
              {submitError}
            </p>
          ) : null}
          {success ? (
            <p role="status" className="text-sm text-success">
              {success}
            </p>
          ) : null}
          <Button type="submit" size="lg" className="self-end" disabled={locked}>
            {submitting ? <Spinner size="sm" /> : null}
            {offer ? "Update offer" : "Submit offer"}
          </Button>
        </form>
      </PanelCard>
    </>
  );
}

/**
 * The back action goes to the opportunities list, not to the previous history entry, so it also
 * works when the page was opened from a direct link or from the offers list.
 */
export function SellerSourcingOpportunityDetailPage() {
  const { basePath, navigate } = useStore();
  return (
    <SourcingPageFrame
      title="Sourcing opportunity"
      description="What the buyer asked for, and your private offer."
      icon={HandshakeIcon}
      onBack={() => navigate?.(joinStorePath(basePath, "/publisher/sourcing/opportunities"))}
    >
      <PublisherAccessGate>
        <Opportunity />
      </PublisherAccessGate>
    </SourcingPageFrame>
  );
}
