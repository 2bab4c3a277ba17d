import { cn } from "@web/ui";
import { useState } from "react";
import { isImageAddress, type StoreProduct } from "../core/storeRecords.ts";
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
  // An icon that does not load shows the type's glyph instead of a broken image.
  const [broken, setBroken] = useState(false);
  return (
    <span
      data-slot="product-icon"
      className={cn("flex shrink-0 items-center justify-center rounded-lg", SIZES[size])}
      style={{ background: tileBackground(accent) }}
    >
      {isImageAddress(product.icon) && !broken ? (
        <img
          src={product.icon}
          alt=""
          className="size-3/4 rounded object-cover"
          onError={() => setBroken(true)}
        />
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
