/*
 * Draws one installation step as text and as a bar, both taken from the same progress value. It
 * keeps no state, so the caller moves it on by passing a new value.
 */
import { Loader2 } from "lucide-react";
import type { InstallProgress } from "../data/index.ts";

/** Which node is installing, how far along the list, and a bar of the same. */
export function InstallProgressLine({
  progress,
  label,
}: {
  progress: InstallProgress;
  label: string;
}) {
  // The check on total keeps an empty list from dividing zero by zero, which would give the style
  // a width of "NaN%". With current 2 and total 4 the bar is 50% wide.
  const percent = progress.total > 0 ? (progress.current / progress.total) * 100 : 0;
  return (
    <div className="flex flex-col gap-2" data-testid="install-progress">
      <div className="flex items-center justify-between gap-3 text-sm">
        <span className="flex min-w-0 items-center gap-2 text-fg-default">
          <Loader2 aria-hidden="true" className="size-4 shrink-0 animate-spin" />
          <span className="truncate">{`${label} ${progress.nodeName}`}</span>
        </span>
        <span className="shrink-0 text-fg-muted">{`${progress.current} / ${progress.total}`}</span>
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={progress.total}
        aria-valuenow={progress.current}
        aria-label={`${label} ${progress.nodeName}`}
        className="h-1.5 overflow-hidden rounded-full bg-bg-sunken"
      >
        <div
          className="h-full rounded-full bg-action-primary-bg transition-[width] duration-300"
          style={{ width: `${percent}%` }}
        />
      </div>
    </div>
  );
}
