/*
 * Draws a provider's logo at a given pixel size, either framed as a tile or inline. The logo's
 * kind is decided by providerLogoOf: a text mark returns early with its own layout, while an image
 * or icon is drawn first and then wrapped according to the variant. An image that fails to load
 * gives way to the icon.
 */
import { cn } from "@web/ui";
import { useState } from "react";
import {
  categoryColoursOf,
  type LogoProvider,
  PLAIN_COLOURED_ICONS,
  providerLogoOf,
} from "./providerLogo.ts";

export type ProviderLogoTileProps = {
  provider: LogoProvider;
  /** In pixels. */
  size?: number;
  /** `tile` frames the logo; any other value draws it inline. */
  variant?: string;
  className?: string;
};

/** A provider's logo: its text mark, else its image, else its icon, in the category's colours. */
export function ProviderLogoTile({
  provider,
  size = 40,
  variant = "tile",
  className,
}: ProviderLogoTileProps) {
  // Holds the address that failed and not a plain flag, so a new address is tried without any
  // reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const tile = variant === "tile";
  // A framed logo leaves room around itself: size 40 gives 22. Inline, the logo takes the full
  // size.
  const inner = tile ? Math.round(size * 0.55) : size;
  const colours = categoryColoursOf(provider.category);
  const logo = providerLogoOf(provider);

  // The mark is content, so it is announced as an image under its own text, whereas the other
  // logos are hidden from screen readers. The font never drops below 10 pixels: a tile of 24 works
  // out at 6 and is raised to 10, while an inline mark of 40 gets 16.
  if (logo.kind === "text") {
    return (
      <span
        role="img"
        aria-label={logo.mark}
        data-provider={provider.key}
        className={cn(
          "inline-flex shrink-0 items-center justify-center font-semibold whitespace-nowrap",
          tile ? cn("rounded-lg px-2", colours.surface) : "rounded bg-bg-sunken/60 px-1",
          className,
        )}
        style={{
          height: size,
          minWidth: tile ? Math.round(size * 1.7) : size,
          fontSize: tile
            ? Math.max(10, Math.round(size * 0.25))
            : Math.max(10, Math.round(size * 0.4)),
        }}
      >
        {logo.mark}
      </span>
    );
  }

  // Inline logos and the listed icons take the plain text colour; other framed icons take the
  // category's.
  const iconColour =
    !tile || PLAIN_COLOURED_ICONS.has(provider.icon ?? "") ? "text-fg-default" : colours.icon;
  // Needed for image logos too, as the drawing to fall back on.
  const Icon = logo.Icon;
  const drawn =
    logo.kind === "image" && logo.src !== failedSrc ? (
      <img
        src={logo.src}
        alt=""
        width={inner}
        height={inner}
        className="object-contain"
        onError={() => setFailedSrc(logo.src)}
      />
    ) : (
      <Icon aria-hidden width={inner} height={inner} className={iconColour} />
    );

  if (!tile) {
    return (
      <span
        aria-hidden
        data-provider={provider.key}
        className={cn("inline-flex shrink-0 items-center justify-center", className)}
      >
        {drawn}
      </span>
    );
  }
  return (
    <span
      aria-hidden
      data-provider={provider.key}
      className={cn(
        "inline-flex shrink-0 items-center justify-center overflow-hidden rounded-lg",
        colours.surface,
        className,
      )}
      style={{ width: size, height: size }}
    >
      {drawn}
    </span>
  );
}
