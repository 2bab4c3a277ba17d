/*
 * Shows a logo, product name, pulsing dots and a label once a delay has passed. A timer flips one
 * state flag, and until then the component renders nothing, so the status region is missing from
 * the page as well.
 */
import { cn } from "@web/ui";
import { useEffect, useState } from "react";

export type BrandedLoadingScreenProps = {
  label: string;
  variant?: "fullscreen" | "inline";
  className?: string;
  delayMs?: number;
  phase?: string;
  /**
   * The tagline needs both this flag and a non-empty text.
   */
  showTagline?: boolean;
  tagline?: string;
  logoSrc?: string;
};

/** The product's loading view; nothing for the first moment, so quick loads do not flash. */
export function BrandedLoadingScreen({
  label,
  variant = "fullscreen",
  className,
  delayMs = 150,
  phase,
  showTagline = false,
  tagline,
  logoSrc = "/icons/icon.svg",
}: BrandedLoadingScreenProps) {
  // A delay of 0 or less shows the view on the first render, without waiting for an effect.
  const [shown, setShown] = useState(delayMs <= 0);
  useEffect(() => {
    if (delayMs <= 0) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    // With the default 150, a load that ends after 100 ms unmounts the view and cancels the timer
    // before anything appears.
    return () => clearTimeout(timer);
  }, [delayMs]);
  if (!shown) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      aria-label={label}
      data-phase={phase}
      className={cn(
        "flex flex-col items-center justify-center gap-3 bg-bg-surface text-fg-default",
        variant === "fullscreen" ? "fixed inset-0 z-50" : "min-h-[50vh] w-full flex-1",
        className,
      )}
    >
      <img src={logoSrc} alt="" className="size-12" />
      <p className="text-lg font-semibold">VeltriNova</p>
      {showTagline && tagline ? <p className="text-sm text-fg-muted">{tagline}</p> : null}
      <span className="flex gap-1" aria-hidden="true">
        {[0, 150, 300].map((delay) => (
          <span
            key={delay}
            className="size-1.5 animate-pulse rounded-full bg-fg-muted"
            style={{ animationDelay: `${delay}ms` }}
          />
        ))}
      </span>
      <p className="text-sm text-fg-muted">{label}</p>
    </div>
  );
}
