import { type CSSProperties, useState } from "react";
import { isImageAddress, type StoreProduct } from "../core/storeRecords.ts";
import { productTypeStyle, tileBackground } from "./productTypeStyle.ts";
import { StoreGlyph } from "./storeGlyphs.tsx";

const TILE = "flex shrink-0 items-center justify-center rounded-lg";
const PIXELS = { sm: 27, md: 36, lg: 72 } as const;
const SIZES = { sm: `${TILE} size-9`, md: `${TILE} size-12`, lg: `${TILE} size-24` } as const;

// Grids draw many tiles of a few types: their styles are made once per accent.
const tileStyles = new Map<string, CSSProperties>();
const tileStyleOf = (accent: string) => {
  let style = tileStyles.get(accent);
  if (!style) {
    style = { background: tileBackground(accent) };
    tileStyles.set(accent, style);
  }
  return style;
};
const glyphStyles = new Map<string, CSSProperties>();
export const glyphStyleOf = (accent: string) => {
  let style = glyphStyles.get(accent);
  if (!style) {
    style = { color: accent };
    glyphStyles.set(accent, style);
  }
  return style;
};

/** The product's icon, else its type's glyph on a tile tinted with the type's accent. */
export function ProductIconTile({
  product,
  size = "md",
}: {
  product: Pick<StoreProduct, "icon" | "type" | "name">;
  size?: keyof typeof SIZES;
}) {
  const { accent, glyphName } = productTypeStyle(product.type);
  // An icon that does not load shows the type's glyph instead of a broken image.
  const [broken, setBroken] = useState(false);
  return (
    <span data-slot="product-icon" className={SIZES[size]} style={tileStyleOf(accent)}>
      {isImageAddress(product.icon) && !broken ? (
        <img
          src={product.icon}
          alt=""
          // Off-screen icons wait, and their box is held so the grid never shifts.
          loading="lazy"
          decoding="async"
          width={PIXELS[size]}
          height={PIXELS[size]}
          className="size-3/4 rounded object-cover"
          onError={() => setBroken(true)}
        />
      ) : (
        <StoreGlyph
          name={glyphName}
          style={glyphStyleOf(accent)}
          className="size-1/2"
          data-glyph={product.type ?? "other"}
        />
      )}
    </span>
  );
}
