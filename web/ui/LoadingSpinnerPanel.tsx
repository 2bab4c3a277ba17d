/*
 * Draws a spinning ring with optional visible text, either in a padded block or as an overlay over
 * the whole window. The ring itself is the status region, and it holds the screen-reader text
 * apart from the visible one.
 */
import { cn } from "./cn.ts";
import type { LoadingStateSize } from "./LoadingStatePanel.tsx";

export type LoadingSpinnerPanelProps = {
  text?: string;
  size?: LoadingStateSize;
  fullScreen?: boolean;
  /** Announced to screen readers whether or not `text` is shown. */
  srText?: string;
  className?: string;
};

const ringSizeClassNames: Record<LoadingStateSize, string> = {
  sm: "size-4 border-2",
  md: "size-8 border-[3px]",
  lg: "size-12 border-4",
};

export function LoadingSpinnerPanel({
  text,
  size = "md",
  fullScreen = false,
  srText = "Loading...",
  className,
}: LoadingSpinnerPanelProps) {
  // React would write a false data attribute as "false", so `|| undefined` leaves it off and
  // presence selectors match only the overlay.
  return (
    <div
      data-slot="loading-spinner"
      data-full-screen={fullScreen || undefined}
      className={cn(
        "flex flex-col items-center justify-center gap-3",
        // Above dialogs and menus (50), below sheets (110) and the offline banner (130).
        fullScreen ? "fixed inset-0 z-[100] bg-bg-overlay" : "min-h-[200px] p-6",
        className,
      )}
    >
      <div
        role="status"
        aria-live="polite"
        className={cn(
          "animate-spin rounded-full border-border-default border-t-action-primary-bg",
          ringSizeClassNames[size],
        )}
      >
        <span className="sr-only">{srText}</span>
      </div>
      {text ? <p className="text-sm text-fg-muted">{text}</p> : null}
    </div>
  );
}
