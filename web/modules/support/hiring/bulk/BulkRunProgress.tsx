/*
 * Shows how far a bulk run has got, as announced text and as a bar.
 */
import type { BatchProgress } from "./runInBatches.ts";

export function BulkRunProgress({ progress }: { progress: BatchProgress }) {
  const { processed, total } = progress;
  const text = `Processed ${processed} of ${total}`;
  // An empty run would divide 0 by 0 and give NaN as the width, hence the guard. Otherwise 50 of
  // 120 gives 41.67, rounded to 42%.
  const percent = total === 0 ? 0 : Math.round((processed / total) * 100);
  return (
    <div className="flex flex-col gap-2">
      <p aria-live="polite" className="text-sm text-fg-default">
        {text}
      </p>
      <div
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={processed}
        className="h-2 w-full overflow-hidden rounded-full bg-bg-sunken"
      >
        <div
          className="h-full bg-action-primary-bg transition-[width]"
          style={{ width: `${percent}%` }}
        />
      </div>
    </div>
  );
}
