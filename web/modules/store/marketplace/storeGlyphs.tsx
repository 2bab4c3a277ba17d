import { Download, type LucideIcon, ShoppingBag, Star } from "lucide-react";
import type { CSSProperties, SVGProps } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { TYPE_GLYPHS } from "./productTypeStyle.ts";

// Grids draw hundreds of the same few glyphs: each is drawn once into a hidden sprite and the
// cards point at it, instead of building its paths again per card.
const SPRITE_ID = "store-glyph-sprite";
const CARD_GLYPHS: Record<string, LucideIcon> = { download: Download, bag: ShoppingBag };

export const glyphHref = (name: string) => `#store-glyph-${name}`;

function drawSprite() {
  if (typeof document === "undefined" || document.getElementById(SPRITE_ID)) return;
  const host = document.createElementNS("http://www.w3.org/2000/svg", "svg");
  host.id = SPRITE_ID;
  host.setAttribute("aria-hidden", "true");
  host.setAttribute("width", "0");
  host.setAttribute("height", "0");
  host.style.position = "absolute";
  document.body.append(host);
  const symbol = (name: string, Glyph: LucideIcon, fill?: string) => (
    <symbol key={name} id={glyphHref(name).slice(1)} viewBox="0 0 24 24">
      <Glyph fill={fill} />
    </symbol>
  );
  flushSync(() =>
    createRoot(host).render(
      <>
        {Object.entries({ ...TYPE_GLYPHS, ...CARD_GLYPHS }).map(([name, Glyph]) =>
          symbol(name, Glyph),
        )}
        {symbol("star", Star, "currentColor")}
      </>,
    ),
  );
}

drawSprite();

/** One glyph of the sprite, sized and coloured by its own classes and style. */
export function StoreGlyph({
  name,
  className,
  style,
  ...rest
}: { name: string; className?: string; style?: CSSProperties } & SVGProps<SVGSVGElement>) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className={className} style={style} {...rest}>
      <use href={glyphHref(name)} />
    </svg>
  );
}
