/*
 * Small display pieces for a seller's listing: its icon with a placeholder, its stock text and its
 * formatted price.
 */
import { cn } from "@web/ui";
import { PackageIcon } from "lucide-react";
import { listingPriceText } from "./listingModel.ts";
import type { SellerListing } from "./useSellerListings.ts";

export function ListingIcon({ listing, large }: { listing: SellerListing; large?: boolean }) {
  // Shared by the image and the placeholder, so both take the same space in a layout.
  const box = large ? "size-16" : "size-10";
  return listing.icon ? (
    <img src={listing.icon} alt="" className={cn(box, "shrink-0 rounded-md object-cover")} />
  ) : (
    <div className={cn(box, "flex shrink-0 items-center justify-center rounded-md bg-bg-sunken")}>
      <PackageIcon aria-hidden="true" className="size-5 text-fg-muted" />
    </div>
  );
}

/** "Out of stock" in the error tone at exactly 0, else the count with an optional suffix. */
export function StockText({ quantity, suffix = "" }: { quantity: number | null; suffix?: string }) {
  // With quantity 12 and suffix " in stock" this reads "12 in stock"; at 0 the suffix is not used.
  return quantity === 0 ? (
    <span className="text-danger">Out of stock</span>
  ) : (
    <span>{`${quantity ?? 0}${suffix}`}</span>
  );
}

export const priceOf = (listing: SellerListing) =>
  listingPriceText(listing.price, listing.currency);
