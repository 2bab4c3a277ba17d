/*
 * Draws the controls and containers of a catalogue list: a bar of filter segments and switches, a
 * wrapper that arranges the entries, and a pulsing outline for the time before data arrives. None
 * of the three components holds state; the caller owns the filter, the inactive switch and the
 * layout, and hears of each change through a callback. The bar and CatalogueItems take the same
 * layout type, so the value reported by onLayout can be handed straight to the wrapper.
 */
import { CheckboxField, cn, IconTooltipButton } from "@web/ui";
import { LayoutGridIcon, ListIcon } from "lucide-react";

export type CatalogueLayout = "grid" | "list";

/**
 * F ties filters, filter and onFilter to one set of string values, so the callback hands back the
 * caller's own union instead of a plain string.
 */
export type CatalogueFilterBarProps<F extends string> = {
  /** Names the segments' group for assistive technology. */
  filterLabel: string;
  /**
   * Each value doubles as the React key and as the test for the pressed segment, so values must be
   * unique; a duplicate would mark two segments as pressed at once.
   */
  filters: readonly { value: F; label: string }[];
  filter: F;
  onFilter: (value: F) => void;
  /** Only managers are offered the inactive entries. */
  inactiveLabel?: string;
  /**
   * Has an effect only while inactiveLabel is a non-empty string; otherwise the checkbox is not
   * drawn and this value shows nowhere.
   */
  showInactive: boolean;
  onShowInactive: (value: boolean) => void;
  layout: CatalogueLayout;
  onLayout: (value: CatalogueLayout) => void;
  gridLabel: string;
  listLabel: string;
};

/** The catalogue lists' bar: filter segments, the inactive switch and the layout switch. */
export function CatalogueFilterBar<F extends string>(props: CatalogueFilterBarProps<F>) {
  const { filters, filter, onFilter, layout, onLayout, inactiveLabel } = props;
  return (
    <div className="flex flex-wrap items-center gap-3">
      <fieldset
        aria-label={props.filterLabel}
        className="inline-flex rounded-md border border-border-default p-0.5"
      >
        {filters.map((option) => (
          <button
            key={option.value}
            type="button"
            aria-pressed={filter === option.value}
            onClick={() => onFilter(option.value)}
            className={cn(
              "rounded px-3 py-1 text-sm text-fg-muted hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring",
              filter === option.value && "bg-bg-sunken font-medium text-fg-default",
            )}
          >
            {option.label}
          </button>
        ))}
      </fieldset>
      {inactiveLabel ? (
        <CheckboxField
          label={inactiveLabel}
          checked={props.showInactive}
          onChange={(event) => props.onShowInactive(event.target.checked)}
        />
      ) : null}
      <div className="ml-auto inline-flex gap-1">
        <IconTooltipButton
          label={props.gridLabel}
          aria-pressed={layout === "grid"}
          variant={layout === "grid" ? "secondary" : "ghost"}
          onClick={() => onLayout("grid")}
        >
          <LayoutGridIcon aria-hidden="true" />
        </IconTooltipButton>
        <IconTooltipButton
          label={props.listLabel}
          aria-pressed={layout === "list"}
          variant={layout === "list" ? "secondary" : "ghost"}
          onClick={() => onLayout("list")}
        >
          <ListIcon aria-hidden="true" />
        </IconTooltipButton>
      </div>
    </div>
  );
}

/** Cards in one, two or three columns by width, or rows in a single column. */
export function CatalogueItems({
  layout,
  children,
}: {
  layout: CatalogueLayout;
  children: React.ReactNode;
}) {
  // Only the arrangement changes here. The children are rendered as they come, so a caller that
  // wants cards in one layout and compact rows in the other must switch them itself.
  return (
    <div
      className={
        layout === "grid"
          ? "grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3"
          : "flex flex-col gap-2"
      }
    >
      {children}
    </div>
  );
}

/** What a catalogue list shows while nothing has arrived: a title bar and three card outlines. */
export function CatalogueListPlaceholder({ lines }: { lines: number }) {
  // Bar widths shrink by 15 points a line from 90%, so lines = 3 gives 90%, 75% and 60%. Six lines
  // end at 15%; a seventh would get 0% and vanish.
  return (
    <div data-testid="catalogue-list-loading" aria-busy="true" className="flex flex-col gap-4 p-6">
      <div className="h-8 w-64 rounded bg-bg-sunken motion-safe:animate-pulse" />
      <div className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
        {[0, 1, 2].map((card) => (
          <div
            key={card}
            className="flex flex-col gap-2 rounded-xl border border-border-default p-4"
          >
            {Array.from({ length: lines }, (_, line) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder lines
                key={line}
                className="h-4 rounded bg-bg-sunken motion-safe:animate-pulse"
                style={{ width: `${90 - line * 15}%` }}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
