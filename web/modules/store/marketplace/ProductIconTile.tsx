import { cn } from "@web/ui";
import type { StoreProduct } from "../core/storeRecords.ts";
import { productTypeStyle, tileBackground } from "./productTypeStyle.ts";

const SIZES = { sm: "size-9", md: "size-12", lg: "size-24" } as const;

/** The product's icon, else its type's glyph on a tile tinted with the type's accent. */
export function ProductIconTile({
  product,
  size = "md",
}: {
  product: Pick<StoreProduct, "icon" | "type" | "name">;
  size?: keyof typeof SIZES;
}) {
  const { accent, glyph: Glyph } = productTypeStyle(product.type);
  return (
    <span
      data-slot="product-icon"
      className={cn("flex shrink-0 items-center justify-center rounded-lg", SIZES[size])}
      style={{ background: tileBackground(accent) }}
    >
      {product.icon ? (
        <img src={product.icon} alt="" className="size-3/4 rounded object-cover" />
      ) : (
        <Glyph
          aria-hidden
          style={{ color: accent }}
          className="size-1/2"
          data-glyph={product.type ?? "other"}
        />
      )}
    </span>
  );
}
