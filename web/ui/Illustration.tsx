/*
 * Draws one of a fixed list of pictures by name, at one of four widths and optionally inside a
 * glass-like frame. The name list is the source of the name type, and the name also decides the
 * file address and the width and height attributes. The size class then sets the width on screen.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

/** Every picture the application ships under "/illustrations/". */
export const illustrationNames = [
  "empty-agents",
  "empty-data",
  "empty-files",
  "empty-generic",
  "empty-notifications",
  "empty-people",
  "empty-search",
  "empty-sessions",
  "empty-helios",
  "hero-mesh-dark",
  "hero-mesh-light",
  "onboarding",
] as const;

/**
 * Derived from the list above, so a picture added there is accepted here without a second edit.
 */
export type IllustrationName = (typeof illustrationNames)[number];

export type IllustrationSize = "sm" | "md" | "lg" | "xl";

const sizeClassNames: Record<IllustrationSize, string> = {
  sm: "w-20",
  md: "w-32",
  lg: "w-48",
  xl: "w-72",
};

export type IllustrationProps = Omit<ComponentProps<"img">, "src" | "alt"> & {
  name: IllustrationName;
  alt: string;
  size?: IllustrationSize;
  framed?: boolean;
};

// The pictures' own sizes: with them the browser keeps the picture's room before it arrives, so
// nothing below it moves when it does.
const WIDE = new Set<IllustrationName>(["hero-mesh-dark", "hero-mesh-light"]);
/**
 * The attributes give the aspect ratio, not the drawn size. With a 16px root font, "empty-data" at
 * "lg" is 192px wide (w-48), and h-auto with 640 by 480 reserves 144px of height.
 */
const dimensionsOf = (name: IllustrationName) =>
  WIDE.has(name) ? { width: 1200, height: 600 } : { width: 640, height: 480 };

export function illustrationSource(name: IllustrationName): string {
  return `/illustrations/${name}.webp`;
}

export function Illustration({
  name,
  alt,
  size = "md",
  framed = false,
  className,
  loading = "lazy",
  ...props
}: IllustrationProps) {
  const picture = (
    <img
      data-slot="illustration"
      src={illustrationSource(name)}
      {...dimensionsOf(name)}
      alt={alt}
      loading={loading}
      decoding="async"
      draggable={false}
      className={cn(
        "h-auto select-none object-contain",
        "drop-shadow-[0_8px_20px_color-mix(in_oklab,var(--color-action-primary-bg)_22%,transparent)]",
        sizeClassNames[size],
        framed && "rounded-2xl",
        className,
      )}
      {...props}
    />
  );
  // Extra props and className stay on the img in both cases; the frame takes none of them.
  if (!framed) return picture;
  return (
    <span
      data-slot="illustration-frame"
      className={cn(
        "inline-flex rounded-[calc(1rem+4px)] border border-border-subtle p-1 shadow-elevation-3",
        "bg-[color-mix(in_oklab,var(--color-bg-surface)_calc(var(--glass-opacity)*100%),transparent)]",
        "backdrop-blur-[var(--glass-blur)]",
      )}
    >
      {picture}
    </span>
  );
}
