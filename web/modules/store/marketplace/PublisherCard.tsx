/*
 * Draws a product's publisher from two sources: the website comes from the store's publisher
 * record, while name, logo, verified mark and description come from the identity the caller has
 * already resolved. Both addresses pass through safeListingUrl before they reach the markup. The
 * component holds no state, so what it shows follows its props alone.
 */
import { useTr } from "@web/shell";
import { BadgeCheck, ExternalLink } from "lucide-react";
import { safeListingUrl } from "../core/externalListing.ts";
import type { StorePublisher } from "../core/storeRecords.ts";
import type { PublisherIdentity } from "./publisherIdentity.ts";

/** Who sells the product: logo or initial, name, verified mark, description and website. */
export function PublisherCard({
  publisher,
  identity,
}: {
  publisher: StorePublisher;
  identity: PublisherIdentity;
}) {
  const t = useTr();
  // The name is expected to be non-empty: it is also the source of the fallback initial, so "acme"
  // without a logo shows "A", and an empty name would leave the tile blank.
  const { name } = identity;
  // Only the checked result is used as the href; when it is falsy the whole link is left out.
  const websiteUrl = safeListingUrl(publisher.websiteUrl);
  // A falsy result here selects the initial tile, which has the logo's size, so the text beside it
  // does not move.
  const logoUrl = safeListingUrl(identity.logoUrl);
  return (
    <section
      data-testid="publisher-card"
      aria-label={t("pages.productDetail.publisher", "Publisher")}
      className="flex items-start gap-3 rounded-card border border-border-subtle bg-bg-surface p-4"
    >
      {logoUrl ? (
        <img src={logoUrl} alt="" className="size-12 shrink-0 rounded-lg object-cover" />
      ) : (
        <span
          aria-hidden="true"
          className="flex size-12 shrink-0 items-center justify-center rounded-lg bg-bg-sunken text-lg font-semibold text-fg-default"
        >
          {name.charAt(0).toUpperCase()}
        </span>
      )}
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <p className="flex items-center gap-1 font-medium text-fg-default">
          {name}
          {identity.isVerified ? (
            <BadgeCheck
              role="img"
              aria-label={t("pages.productDetail.verifiedPublisher", "Verified")}
              className="size-4 text-info"
            />
          ) : null}
        </p>
        {identity.description ? (
          <p className="text-sm text-fg-muted">{identity.description}</p>
        ) : null}
        {websiteUrl ? (
          <a
            href={websiteUrl}
            target="_blank"
            rel="noopener noreferrer"
            className="inline-flex items-center gap-1 text-sm text-link"
          >
            {t("pages.productDetail.visitWebsite", "Visit website")}
            <ExternalLink aria-hidden="true" className="size-3.5" />
          </a>
        ) : null}
      </div>
    </section>
  );
}
