/*
 * Marks a product that resolveExternalListing finds to be listed elsewhere, and renders nothing
 * for the others.
 */
import { useTr } from "@web/shell";
import { Badge } from "@web/ui";
import { ExternalLink } from "lucide-react";
import { resolveExternalListing } from "../core/externalListing.ts";
import type { StoreProduct } from "../core/storeRecords.ts";

/**
 * Kept apart so that useTr runs only when there is a badge to show; hooks may not be called
 * conditionally within one component.
 */
function ListingBadge({ productName }: { productName: string }) {
  const t = useTr();
  return (
    <Badge variant="outline" data-testid="external-listing-badge">
      <ExternalLink aria-hidden />
      {t("pages.marketplace.soldOnProduct", "On {{product}}", { product: productName })}
    </Badge>
  );
}

/** Most products are sold here: they pay for no translation or badge. */
export function ExternalListingBadge({ product }: { product: StoreProduct }) {
  // A null or undefined listing ends here, before ListingBadge is mounted.
  const listing = resolveExternalListing(product);
  return listing ? <ListingBadge productName={listing.productName} /> : null;
}
