/*
 * Loads one existing product by the route's itemId, lets the seller edit it and saves it,
 * optionally sending it to review again. The effect splits the loaded product in two: facts feeds
 * the read-only panel, title and badge, while form and pictures hold the editable copy that
 * ListingFields changes. Both buttons end in save, which updates the product first and submits it
 * for review only when asked. A success locks the form and returns to the item list after a short
 * delay.
 */
import { useGuardedTr } from "@web/shell";
import { Button, formatDateTime, InlineAlert, messageOf, PanelCard, Spinner } from "@web/ui";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { useParams } from "react-router";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { DevportalDetailList } from "../components/DevportalStats.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import { ListingFields } from "./ListingFields.tsx";
import { ListingStatusBadge } from "./ListingStatusBadge.tsx";
import {
  EDIT_REQUIRED,
  formOfProduct,
  isComplete,
  kindLabel,
  NEW_LISTING,
  NO_PICTURES,
  type PhysicalProduct,
  updateInputOf,
} from "./listingModel.ts";
import { requestGlobal } from "./portalGraphql.ts";
import {
  GET_PHYSICAL_PRODUCT,
  SUBMIT_FOR_REVIEW,
  UPDATE_PHYSICAL_PRODUCT,
} from "./sellingDocuments.ts";
import { useListingImages } from "./useListingImages.ts";

/**
 * Milliseconds the success message stays visible before the page leaves for the item list.
 */
export const ITEMS_AFTER_SAVE_MS = 1500;

/**
 * Adds the display-only values of the listing panel to the editable product. Each one may be
 * missing or null, so the panel falls back to 0 for the numbers and a dash for the dates, and
 * leaves out the review notes and the rejection reason when they are empty.
 */
type Facts = PhysicalProduct & {
  viewCount?: number | null;
  rating?: number | null;
  reviewCount?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  submittedAt?: string | null;
  reviewedAt?: string | null;
  reviewNotes?: string | null;
  rejectedReason?: string | null;
  publishedAt?: string | null;
};

/**
 * Null, undefined and an empty string all show as a dash, so formatDateTime only gets a non-empty
 * value.
 */
const when = (value: string | null | undefined) => (value ? formatDateTime(value) : "—");

export function EditPhysicalItemPage() {
  const tr = useGuardedTr();
  const portal = useDevportal();
  const { itemId } = useParams();
  const images = useListingImages();
  const [form, setForm] = useState(NEW_LISTING);
  const [pictures, setPictures] = useState(NO_PICTURES);
  // Holds the product as it was loaded. Typing changes form and not this, so the title and the
  // listing panel don't follow unsaved edits.
  const [facts, setFacts] = useState<Facts | null>(null);
  const [loading, setLoading] = useState(true);
  // Kept apart from error because it replaces the whole form, whereas a failed save shows its
  // message inside the form and leaves the edits in place.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Guards save against a second call made before the saving state has rendered and disabled the
  // buttons.
  const running = useRef(false);
  // A new object on every render. As an effect dependency it would start another load after each
  // render, and each load would overwrite the form, so the effect lists the endpoint and token
  // strings instead.
  const transport = { apiGatewayUrl: portal.apiGatewayUrl, authToken: portal.authToken };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listing loads again only for another item, endpoint or token
  useEffect(() => {
    if (!itemId) return;
    // Belongs to this run of the effect alone. If the route moves from item A to item B while A is
    // still loading, the cleanup clears A's flag, and A's late answer can't overwrite B's form.
    let live = true;
    setLoading(true);
    setLoadError(null);
    requestGlobal<{ product: Facts | null }>(transport, GET_PHYSICAL_PRODUCT, { id: itemId })
      .then((data) => {
        if (!live) return;
        // A null product is a successful answer without a match, so it never reaches the catch and
        // needs its own message.
        if (!data.product) {
          setLoadError("Product not found.");
          return;
        }
        // One conversion yields both the text form and the pictures, so the two editable states
        // start from the same product.
        const filled = formOfProduct(data.product);
        setFacts(data.product);
        setForm(filled.form);
        setPictures(filled.pictures);
      })
      .catch((failure: unknown) => {
        if (live) setLoadError(messageOf(failure, "Failed to load product", { trim: true }));
      })
      .finally(() => {
        // Checked here as well, because a superseded load that settles late would otherwise hide
        // the spinner of the load that replaced it.
        if (live) setLoading(false);
      });
    // React runs this before the effect's next run and on unmount. The request itself isn't
    // cancelled; its result is ignored.
    return () => {
      live = false;
    };
  }, [itemId, portal.apiGatewayUrl, portal.authToken]);

  const ready = isComplete(form, EDIT_REQUIRED) && Boolean(itemId);

  // Takes false from the plain save and true from the resubmit button. It catches its own failures
  // and reports them through error, so callers needn't handle a rejection.
  const save = async (resubmit: boolean) => {
    if (!ready || running.current || !itemId) return;
    running.current = true;
    setSaving(true);
    setError(null);
    setSaved(false);
    try {
      // Awaited before the review request, so the submission follows the stored edits and a
      // rejected update prevents it altogether.
      await requestGlobal(transport, UPDATE_PHYSICAL_PRODUCT, {
        id: itemId,
        input: updateInputOf(form, pictures),
      });
      if (resubmit)
        await requestGlobal(transport, SUBMIT_FOR_REVIEW, {
          id: itemId,
          notes: "Resubmitted after edits",
        });
      // Set only after each requested step has resolved; with resubmit true that includes the
      // review submission.
      setSaved(true);
      setTimeout(() => portal.navigate?.(`${portal.basePath}/seller/items`), ITEMS_AFTER_SAVE_MS);
    } catch (failure) {
      setError(messageOf(failure, "Save failed. Please try again.", { trim: true }));
    } finally {
      // Releases the guard on both paths. After a failure the buttons work again, while after a
      // success saved keeps them disabled.
      running.current = false;
      setSaving(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // The form's submit button is the plain save, so pressing Enter in a text field saves without
    // resubmitting. The resubmit button has type button and calls save(true) itself.
    void save(false);
  };

  // Loading wins over a load error, and both win over the form, so unfilled default values are
  // never offered for editing. The resubmit button is left out while the loaded status is
  // PENDING_REVIEW; the plain save stays available then.
  return (
    <DevportalPageLayout
      title={facts?.name || tr("devportal.sellerEditItem", "Edit item")}
      description={tr("devportal.sellerEditItemDesc", "Change what buyers see for this item.")}
      backLink="/seller/items"
      actions={facts ? <ListingStatusBadge status={facts.status} /> : null}
    >
      {loading ? (
        <div className="flex items-center gap-2 text-sm text-fg-muted" role="status">
          <Spinner /> {tr("devportal.sellerLoadingItem", "Loading item…")}
        </div>
      ) : loadError ? (
        <InlineAlert variant="error">{loadError}</InlineAlert>
      ) : (
        <form className="flex flex-col gap-6" onSubmit={onSubmit} data-testid="seller-item-form">
          {facts ? (
            <PanelCard>
              <DevportalSection title={tr("devportal.sellerItemFacts", "Listing")}>
                <DevportalDetailList
                  items={[
                    { label: "Slug", value: facts.slug },
                    { label: "Kind", value: kindLabel(facts.type) },
                    { label: "Category", value: facts.category || "—" },
                    {
                      label: "Views · rating · reviews",
                      value: `${facts.viewCount ?? 0} · ${facts.rating ?? 0} · ${facts.reviewCount ?? 0}`,
                    },
                    { label: "Created", value: when(facts.createdAt) },
                    { label: "Updated", value: when(facts.updatedAt) },
                    { label: "Submitted", value: when(facts.submittedAt) },
                    { label: "Reviewed", value: when(facts.reviewedAt) },
                    { label: "Published", value: when(facts.publishedAt) },
                    ...(facts.reviewNotes
                      ? [{ label: "Review notes", value: facts.reviewNotes }]
                      : []),
                    ...(facts.rejectedReason
                      ? [{ label: "Rejected because", value: facts.rejectedReason }]
                      : []),
                  ]}
                />
              </DevportalSection>
            </PanelCard>
          ) : null}
          <ListingFields
            form={form}
            setForm={setForm}
            pictures={pictures}
            setPictures={setPictures}
            images={images}
            disabled={saving || saved}
            creating={false}
          />
          {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
          {saved ? (
            <InlineAlert variant="success">
              {tr("devportal.sellerItemSaved", "Your changes were saved.")}
            </InlineAlert>
          ) : null}
          <div className="flex flex-wrap justify-end gap-2">
            <Button type="submit" variant="outline" disabled={!ready || saving || saved}>
              {tr("devportal.sellerSaveItem", "Save changes")}
            </Button>
            {facts?.status !== "PENDING_REVIEW" ? (
              <Button
                type="button"
                disabled={!ready || saving || saved}
                onClick={() => void save(true)}
              >
                {saving ? <Spinner /> : null}
                {tr("devportal.sellerSaveAndResubmit", "Save and resubmit for review")}
              </Button>
            ) : null}
          </div>
        </form>
      )}
    </DevportalPageLayout>
  );
}
