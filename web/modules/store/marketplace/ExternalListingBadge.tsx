import { useTr } from "@web/shell";
import { Badge } from "@web/ui";
import { ExternalLink } from "lucide-react";
import { resolveExternalListing } from "../core/externalListing.ts";
import type { StoreProduct } from "../core/storeRecords.ts";

export function ExternalListingBadge({ product }: { product: StoreProduct }) {
  const t = useTr();
  const listing = resolveExternalListing(product);
  if (!listing) return null;
  return (
    <Badge variant="outline" data-testid="external-listing-badge">
      <ExternalLink aria-hidden />
      {t("pages.marketplace.soldOnProduct", "On {{product}}", { product: listing.productName })}
    </Badge>
  );
}
