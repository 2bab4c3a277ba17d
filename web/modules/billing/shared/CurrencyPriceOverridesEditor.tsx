/*
 * A collapsible form for prices that replace the converted USD price in single currencies. The
 * list belongs to the parent: an edit goes through a helper that returns the next list, `change`
 * hands it to `onChange`, and the inputs show the new value once the parent passes the list back.
 * The open state is all that is kept here.
 */
import { cn } from "@web/ui";
import { ChevronDownIcon } from "lucide-react";
import { useId, useState } from "react";
import {
  type CurrencyOverride,
  SUPPORTED_CURRENCIES,
  withOverrideAmount,
  withOverridePerSeat,
} from "./currencyOverrides.ts";

const FIELD =
  "w-24 rounded-md border border-border-default bg-bg-surface px-2 py-1 text-sm disabled:opacity-50";

export function CurrencyPriceOverridesEditor({
  overrides,
  onChange,
  showPerSeatAmount = false,
}: {
  overrides: readonly CurrencyOverride[];
  /**
   * Receives the whole new list, not the edited entry; an empty list means that no override is
   * left.
   */
  onChange: (overrides: CurrencyOverride[]) => void;
  showPerSeatAmount?: boolean;
}) {
  // The panel is unmounted while closed, which takes its fields out of the tab order. Stored
  // amounts survive this because they live in `overrides`.
  const [open, setOpen] = useState(false);
  const panelId = useId();
  const change = (next: readonly CurrencyOverride[]) => {
    // The helpers return the same array for input they refuse, such as "-3" as an amount, and
    // comparing references then spares the parent an update. A helper that copied its list in that
    // case would defeat the check. The spread turns the readonly list into the mutable one that
    // `onChange` takes.
    if (next !== overrides) onChange([...next]);
  };
  return (
    <section className="rounded-card border border-border-subtle">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((value) => !value)}
        className="flex w-full items-center justify-between gap-2 p-3 text-left text-sm"
      >
        <span className="flex items-center gap-2 font-medium">
          Currency Price Overrides
          {overrides.length > 0 ? (
            <span className="rounded-full bg-bg-sunken px-2 text-xs">{overrides.length} set</span>
          ) : null}
        </span>
        <span className="flex items-center gap-1 text-xs text-fg-muted">
          {open ? "Hide" : "Show"} (leave blank to use auto-calculated exchange rates)
          <ChevronDownIcon className={cn("size-4 transition-transform", open && "rotate-180")} />
        </span>
      </button>
      {open ? (
        <div id={panelId} className="flex flex-col gap-3 border-t border-border-subtle p-3">
          <p className="text-xs text-fg-muted">
            Set a specific price for any currency. Leave a field empty to auto-calculate from the
            USD base price using live exchange rates.
          </p>
          <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
            {SUPPORTED_CURRENCIES.map((currency) => {
              // Rows follow `SUPPORTED_CURRENCIES`, so an edited entry that moves to the end of
              // `overrides` keeps its place on screen. The per-seat amount is stored inside the
              // entry, which is why its field is disabled without one and why blanking the amount
              // removes both. An entry with amount 0 still counts as set and shows "0".
              const entry = overrides.find((item) => item.currency === currency.code);
              const label = `${currency.symbol} ${currency.code} (${currency.name})`;
              return (
                <div key={currency.code} className="flex items-center gap-2">
                  <label className="flex flex-1 items-center justify-between gap-2 text-sm">
                    <span>{label}</span>
                    <input
                      type="number"
                      step="0.01"
                      min="0"
                      placeholder="auto"
                      data-set={entry ? "true" : undefined}
                      className={cn(FIELD, entry && "border-action-primary-bg")}
                      value={entry ? String(entry.amount) : ""}
                      onChange={(event) =>
                        change(withOverrideAmount(overrides, currency.code, event.target.value))
                      }
                    />
                  </label>
                  {showPerSeatAmount ? (
                    <input
                      type="number"
                      step="0.01"
                      min="0"
                      placeholder="/seat"
                      title="Per-seat amount (requires flat amount to be set first)"
                      aria-label={`${currency.code} per-seat amount`}
                      disabled={!entry}
                      className={FIELD}
                      value={entry?.perSeatAmount === undefined ? "" : String(entry.perSeatAmount)}
                      onChange={(event) =>
                        change(withOverridePerSeat(overrides, currency.code, event.target.value))
                      }
                    />
                  ) : null}
                </div>
              );
            })}
          </div>
          {overrides.length > 0 ? (
            <button
              type="button"
              onClick={() => onChange([])}
              className="self-start text-sm text-danger underline"
            >
              Clear all overrides
            </button>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
