/*
 * Draws a progress bar with an optional caption, after forcing the incoming number into the range
 * 0 to 100.
 */
import { cn } from "@web/ui";
import { useExportLabel } from "../frame/useExportLabel.ts";

const HEIGHTS = { sm: "h-1", md: "h-2", lg: "h-3" } as const;

/**
 * The finite check has to come first, because Math.max and Math.min pass NaN through. NaN and
 * Infinity both become 0, 140 becomes 100 and -5 becomes 0.
 */
export const clampProgress = (progress: number) =>
  Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));

type ExportProgressBarProps = {
  progress: number;
  className?: string;
  showLabel?: boolean;
  size?: keyof typeof HEIGHTS;
};

/** A job's progress: the clamped value as the fill's width, the rounded one as its label. */
export function ExportProgressBar({
  progress,
  className,
  showLabel = true,
  size = "md",
}: ExportProgressBarProps) {
  const label = useExportLabel();
  // Width and completion use this unrounded value, while caption and aria-valuenow round it. At
  // 99.6 the text reads 100% but the fill stays at 99.6% without the success colour or the
  // data-complete attribute.
  const value = clampProgress(progress);
  const caption = label("export.progress.label", "Progress");
  return (
    <div className={cn("flex flex-col gap-1", className)}>
      {showLabel ? (
        <div className="flex justify-between text-xs text-fg-muted">
          <span>{caption}</span>
          <span>{Math.round(value)}%</span>
        </div>
      ) : null}
      <div
        role="progressbar"
        aria-label={caption}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value)}
        className={cn("w-full overflow-hidden rounded-full bg-bg-sunken", HEIGHTS[size])}
      >
        <div
          data-complete={value === 100 || undefined}
          className={cn(
            "h-full rounded-full transition-[width] duration-500 ease-out",
            value === 100 ? "bg-success" : "bg-gradient-to-r from-primary to-accent-blue",
          )}
          style={{ width: `${value}%` }}
        />
      </div>
    </div>
  );
}
