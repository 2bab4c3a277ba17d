/*
 * Draws the canvas badge, a link with the product's mark that opens the product's public page in a
 * new tab. The address is built from the configured product domain on each render.
 */
import { configuredProductDomain } from "@web/shell";
import { useBuilderTr } from "./useBuilderTr.ts";

/** The product's public page, on the deployment's product domain. */
export function productPublicUrl(): string {
  // The fallback host is used only when the configured domain is null or undefined.
  return `https://${configuredProductDomain() ?? "veltrinova.example"}/`;
}

/**
 * The path is drawn on a 16 by 16 grid and scaled to `size`, so 14 shrinks it evenly. It is hidden
 * from screen readers, so text beside it must carry the meaning.
 */
export function ProductMark({ size = 14 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      focusable="false"
      className="text-action-primary-bg"
    >
      <path d="M2 3 L8 13 L14 3 L11 3 L8 8.5 L5 3 Z" fill="currentColor" />
    </svg>
  );
}

/** The small "made with" pill in the canvas's upper right corner. */
export function CanvasBadgeLink() {
  const tr = useBuilderTr();
  return (
    <a
      href={productPublicUrl()}
      target="_blank"
      rel="noopener noreferrer"
      data-slot="canvas-badge"
      className="absolute top-3 right-3 z-[5] inline-flex items-center gap-1.5 whitespace-nowrap rounded-badge border border-border-default px-2 py-1 text-[11px] font-medium text-fg-default shadow-elevation-1 backdrop-blur hover:opacity-90"
      style={{ background: "color-mix(in srgb, var(--color-bg-surface) 90%, transparent)" }}
    >
      <ProductMark />
      {tr("veltrinova.builder.canvasBadge.label", "Built with VeltriNova")}
    </a>
  );
}
