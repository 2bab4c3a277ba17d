/*
 * Shows a listing's status as a badge, with label and tone from listingStatusOf.
 */
import { Badge } from "@web/ui";
import { listingStatusOf } from "./listingModel.ts";

export function ListingStatusBadge({ status }: { status: string | null | undefined }) {
  const { label, tone } = listingStatusOf(status);
  return <Badge variant={tone}>{label}</Badge>;
}
