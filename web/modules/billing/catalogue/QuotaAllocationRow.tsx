/*
 * Edits one quota allocation without holding its value: the row comes from the parent, and each
 * edit sends back a complete replacement row. The quotaId is looked up among the templates on each
 * render, and the result decides whether the type and quantity appear. Removal is only reported;
 * the parent drops the row.
 */
import { cn, IconTooltipButton } from "@web/ui";
import { Trash2Icon } from "lucide-react";
import { useId } from "react";
import type { QuotaTemplate } from "../plans/planRecords.ts";
import type { AllocationRow } from "./offerForm.ts";

/**
 * Changes the first character only, so "seats" becomes "Seats"; an empty string stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** One quota a plan or add-on grants: the template, and once it is known, its quantity. */
export function QuotaAllocationRow({
  row,
  index,
  quotas,
  onChange,
  onRemove,
  limitLabel,
  placeholder,
}: {
  row: AllocationRow;
  /**
   * Counts from zero and is used only for the screen-reader label, where index 0 reads "Quota 1".
   */
  index: number;
  quotas: readonly QuotaTemplate[];
  onChange: (row: AllocationRow) => void;
  onRemove: () => void;
  limitLabel: string;
  placeholder: string;
}) {
  // Several rows can share a page, so a fixed id would tie every label to the first row's select.
  const id = useId();
  // Undefined while nothing is picked and also when the id matches no template. The quantity field
  // is then hidden, but row.quantity is kept and reappears once a known quota is chosen.
  const chosen = quotas.find((quota) => quota.id === row.quotaId);
  return (
    <div className="flex flex-wrap items-center gap-3 rounded-lg border border-border-default p-3">
      <label htmlFor={`${id}-quota`} className="sr-only">
        Quota {index + 1}
      </label>
      <select
        id={`${id}-quota`}
        value={row.quotaId}
        onChange={(event) => onChange({ ...row, quotaId: event.target.value })}
        className={cn(
          "h-9 min-w-48 flex-1 rounded-md border border-border-default bg-bg-surface px-2 text-sm [color-scheme:light] dark:[color-scheme:dark]",
          row.quotaId === "" && "text-fg-muted",
        )}
      >
        <option value="" disabled>
          {placeholder}
        </option>
        {quotas.map((quota) => (
          <option key={quota.id} value={quota.id}>
            {quota.name}
          </option>
        ))}
      </select>
      {chosen ? (
        <>
          <span className="text-xs text-fg-muted">
            Type: {capitalised(chosen.limits?.type || "unknown")}
          </span>
          <label className="flex items-center gap-2 text-sm">
            {limitLabel}:
            <input
              type="number"
              min={1}
              value={row.quantity}
              onChange={(event) => onChange({ ...row, quantity: Number(event.target.value) })}
              className="h-9 w-28 rounded-md border border-border-default bg-bg-surface px-2 text-sm tabular-nums"
            />
          </label>
        </>
      ) : null}
      <IconTooltipButton label="Remove quota" size="icon-sm" type="button" onClick={onRemove}>
        <Trash2Icon aria-hidden="true" />
      </IconTooltipButton>
    </div>
  );
}
