/*
 * Lets a seller describe a new physical product and send it to review. The seller organization is
 * resolved first; until then a spinner or an error takes the form's place. The form and picture
 * state live here and are edited through ListingFields, while submitting runs three awaited steps
 * in order: ensure the publisher, create the product, submit it by its new id. After success the
 * form stays locked until the page moves to the item list.
 */
import { useGuardedTr } from "@web/shell";
import { Button, InlineAlert, messageOf, SelectField, Spinner } from "@web/ui";
import { type FormEvent, useRef, useState } from "react";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import { ensurePublisher } from "./ensurePublisher.ts";
import { ListingFields } from "./ListingFields.tsx";
import {
  CREATE_REQUIRED,
  createInputOf,
  isComplete,
  NEW_LISTING,
  NO_PICTURES,
  slugFromName,
} from "./listingModel.ts";
import { requestGlobal } from "./portalGraphql.ts";
import { CREATE_PHYSICAL_PRODUCT, SUBMIT_PRODUCT } from "./sellingDocuments.ts";
import { useListingImages } from "./useListingImages.ts";
import { useSellerOrganization } from "./useSellerOrganization.ts";

/**
 * Milliseconds the success message stays on screen before the page leaves for the item list.
 */
export const ITEMS_AFTER_CREATE_MS = 2000;

export function CreatePhysicalItemPage() {
  const tr = useGuardedTr();
  const portal = useDevportal();
  const seller = useSellerOrganization();
  const images = useListingImages();
  const [form, setForm] = useState(NEW_LISTING);
  const [pictures, setPictures] = useState(NO_PICTURES);
  const [submitting, setSubmitting] = useState(false);
  // Stays true once set, which keeps the fields and the button locked while the delayed navigation
  // is pending.
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The slug follows the name until the seller edits it.
  const slugEdited = useRef(false);
  // A ref changes at once, while the submitting state reaches the handler only after a render. Two
  // submit events before that render would both see submitting as false, but the second finds this
  // ref true and returns.
  const running = useRef(false);

  const organization = seller.organization;
  // The button depends on this too, so the form can't be sent while a required field is incomplete
  // or no organization is known.
  const ready = isComplete(form, CREATE_REQUIRED) && organization !== null;

  const submit = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and drop the typed
    // values.
    event.preventDefault();
    if (!ready || running.current || !organization) return;
    running.current = true;
    setSubmitting(true);
    setError(null);
    const transport = { apiGatewayUrl: portal.apiGatewayUrl, authToken: portal.authToken };
    try {
      // Comes first because a failure here jumps to the catch before any product has been created.
      await ensurePublisher(transport, organization);
      // The answer's id is needed by the next request, so the two mutations can't run in parallel.
      const created = await requestGlobal<{ createPhysicalProduct: { id: string } }>(
        transport,
        CREATE_PHYSICAL_PRODUCT,
        {
          input: createInputOf(form, pictures, {
            organizationId: organization.id,
            productId: portal.productId,
          }),
        },
      );
      await requestGlobal(transport, SUBMIT_PRODUCT, {
        id: created.createPhysicalProduct.id,
        notes: "Submitted from seller portal",
      });
      // Reached only when all three awaited steps have resolved; a rejection in one of them shows
      // the error alert instead.
      setSubmitted(true);
      // The optional call makes this a no-op when the portal supplies no navigate function.
      setTimeout(() => portal.navigate?.(`${portal.basePath}/seller/items`), ITEMS_AFTER_CREATE_MS);
    } catch (failure) {
      setError(messageOf(failure, "Submission failed. Please try again.", { trim: true }));
    } finally {
      // Runs after success and failure alike. After a failure this unlocks the form with its
      // values intact, so the seller can try again; after a success, submitted keeps it locked.
      running.current = false;
      setSubmitting(false);
    }
  };

  return (
    <DevportalPageLayout
      title={tr("devportal.sellerListNewItem", "List a new item")}
      description={tr(
        "devportal.sellerListNewItemDesc",
        "Describe a physical product; it goes to review before buyers see it.",
      )}
      backLink="/seller/items"
    >
      {seller.loading ? (
        <div className="flex items-center gap-2 text-sm text-fg-muted" role="status">
          <Spinner /> {tr("devportal.sellerResolvingOrg", "Setting up your seller organization…")}
        </div>
      ) : seller.error ? (
        <InlineAlert variant="error">{seller.error}</InlineAlert>
      ) : (
        <form className="flex flex-col gap-6" onSubmit={submit} data-testid="seller-item-form">
          {seller.organizations.length > 1 && organization ? (
            <SelectField
              label={tr("devportal.sellerOrganization", "Seller organization")}
              options={seller.organizations.map((org) => ({ value: org.id, label: org.name }))}
              value={organization.id}
              onChange={(event) => seller.selectOrganization(event.target.value)}
            />
          ) : null}
          <ListingFields
            form={form}
            setForm={setForm}
            pictures={pictures}
            setPictures={setPictures}
            images={images}
            disabled={submitting || submitted}
            creating
            onNameChange={(name) =>
              setForm((now) => ({
                ...now,
                name,
                slug: slugEdited.current ? now.slug : slugFromName(name),
              }))
            }
            onSlugChange={(slug) => {
              // Set before the form update and never reset, so from the first edit on, even one
              // that empties the slug, later name changes leave the slug alone.
              slugEdited.current = true;
              setForm((now) => ({ ...now, slug }));
            }}
          />
          {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
          {submitted ? (
            <InlineAlert variant="success">
              {tr("devportal.sellerItemSubmitted", "Your item was submitted for review.")}
            </InlineAlert>
          ) : null}
          <div className="flex justify-end">
            <Button type="submit" disabled={!ready || submitting || submitted}>
              {submitting ? <Spinner /> : null}
              {tr("devportal.sellerSubmitItem", "Submit for review")}
            </Button>
          </div>
        </form>
      )}
    </DevportalPageLayout>
  );
}
