import { useShellProductContext } from "@web/shell";
import { cn, DrawnText } from "@web/ui";
import { useState } from "react";

export type ProductLogoMarkProps = {
  /** `sidenav` is 32 px, `header` 28 px. */
  size?: "sidenav" | "header";
  src?: string;
  /** The product's name is written beside the mark, so the mark itself says nothing. */
  decorative?: boolean;
  className?: string;
};

const SIZE_CLASS = { sidenav: "size-8", header: "size-7" } as const;

/** The product's logo; the brand initial stands in when the image cannot load. */
export function ProductLogoMark({
  size = "sidenav",
  src = "/icons/icon.svg",
  decorative = false,
  className,
}: ProductLogoMarkProps) {
  const product = useShellProductContext();
  const name = product?.productName ?? "VeltriNova";
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <DrawnText
        text={product?.brandInitial ?? name.charAt(0)}
        label={decorative ? undefined : name}
        className={cn(
          "inline-flex shrink-0 items-center justify-center rounded-md bg-action-primary-bg font-bold text-action-primary-text",
          SIZE_CLASS[size],
          className,
        )}
      />
    );
  }
  return (
    <img
      src={src}
      alt={decorative ? "" : name}
      loading="eager"
      onError={() => setFailed(true)}
      className={cn("shrink-0 rounded-md object-contain", SIZE_CLASS[size], className)}
    />
  );
}
