/*
 * Draws skeleton blocks for the carousel, type chips, two product sections and the compact grid,
 * so the marketplace page keeps its rough shape until the home data arrives.
 */
import { Skeleton } from "@web/ui";

/**
 * Pixel widths that also serve as React keys, so the values must stay distinct.
 */
const CHIP_WIDTHS = [100, 120, 90, 110, 130, 95, 115, 105];
/**
 * Matches the six cards a home section shows at most; the numbers serve as keys.
 */
const SIX = [0, 1, 2, 3, 4, 5];

/** The whole page while its data loads. */
export function MarketplacePlaceholder() {
  return (
    <div aria-hidden className="flex flex-col gap-8" data-testid="marketplace-placeholder">
      <Skeleton className="h-56 w-full rounded-xl" />
      <div className="flex flex-col gap-3">
        <Skeleton className="h-5 w-40" />
        <div className="flex flex-wrap gap-2">
          {CHIP_WIDTHS.map((width) => (
            <Skeleton key={width} className="h-8 rounded-full" style={{ width }} />
          ))}
        </div>
      </div>
      {[0, 1].map((section) => (
        <div key={section} className="flex flex-col gap-3">
          <Skeleton className="h-8 w-64" />
          <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
            {SIX.map((card) => (
              <Skeleton key={card} className="h-40 rounded-xl" />
            ))}
          </div>
        </div>
      ))}
      <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6">
        {SIX.map((card) => (
          <Skeleton key={card} className="h-14 rounded-lg" />
        ))}
      </div>
    </div>
  );
}
