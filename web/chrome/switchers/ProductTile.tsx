import { readableTextOn } from "@web/shell";
import { cn, DrawnText } from "@web/ui";
import { useState } from "react";
import type { Product } from "./productList.ts";

type TileProps = {
  product: Pick<Product, "name" | "icon" | "color" | "logoUrl">;
  className?: string;
};

const tileBase =
  "flex size-7 shrink-0 items-center justify-center overflow-hidden rounded-button text-xs font-bold";

function useLogo(logoUrl: string | null) {
  // A logo that failed once stays off: the tile keeps its coloured form.
  const [failed, setFailed] = useState(false);
  return { logo: logoUrl && !failed ? logoUrl : null, onError: () => setFailed(true) };
}

/** The product's logo on white, else its initials on its own colour in the text that reads best there. */
export function ProductTile({ product, className }: TileProps) {
  const { logo, onError } = useLogo(product.logoUrl);
  if (logo) {
    return (
      <span className={cn(tileBase, "bg-white", className)}>
        <img src={logo} alt="" className="size-full object-contain" onError={onError} />
      </span>
    );
  }
  return (
    <DrawnText
      text={product.icon || product.name.charAt(0)}
      className={cn(
        tileBase,
        !product.color && "bg-action-primary-bg text-action-primary-text",
        className,
      )}
      style={
        product.color
          ? { backgroundColor: product.color, color: readableTextOn(product.color) }
          : undefined
      }
    />
  );
}

/** The sheet's tile: logo on white, else initials on an accent tile, else two letters on primary. */
export function ProductSheetTile({ product, className }: TileProps) {
  const { logo, onError } = useLogo(product.logoUrl);
  const size = "size-10 text-sm";
  if (logo) {
    return (
      <span className={cn(tileBase, size, "bg-white", className)}>
        <img src={logo} alt="" className="size-full object-contain" onError={onError} />
      </span>
    );
  }
  if (product.icon) {
    return (
      <DrawnText
        text={product.icon}
        className={cn(tileBase, size, "bg-accent text-accent-foreground", className)}
      />
    );
  }
  return (
    <DrawnText
      text={product.name.slice(0, 2).toUpperCase()}
      className={cn(tileBase, size, "bg-action-primary-bg text-action-primary-text", className)}
    />
  );
}
