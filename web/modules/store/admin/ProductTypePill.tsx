/*
 * Shows a product type as a toned badge with underscores turned to spaces, or nothing without a
 * type.
 */
import { Badge } from "@web/ui";
import { badgeVariantOf, productTypeTone } from "./adminDisplay.ts";

export function ProductTypePill({ type }: { type: string | null | undefined }) {
  if (!type) return null;
  return (
    <Badge variant={badgeVariantOf(productTypeTone(type))} data-tone={productTypeTone(type)}>
      {type.replaceAll("_", " ")}
    </Badge>
  );
}
