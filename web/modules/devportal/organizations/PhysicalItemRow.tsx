/*
 * Draws one physical item as a full-width button showing its name, stock, status and price. The
 * whole row is the click target, and the caller supplies what a click does. Absent stock and price
 * are shown as zero, and an absent currency as USD.
 */
import { cn, formatCurrency } from "@web/ui";
import { type BadgeTone, TONE_CLASSES } from "../components/statusStyles.ts";

export type PhysicalItem = {
  id: string;
  name: string;
  stockQuantity?: number | null;
  status: string;
  price?: number | null;
  currency?: string | null;
};

/**
 * Keys are raw status values. A status not listed here falls back to the muted tone, while its
 * text is still shown with underscores as spaces: PENDING_REVIEW reads "PENDING REVIEW".
 */
const ITEM_TONES: Readonly<Record<string, BadgeTone>> = {
  PUBLISHED: "success",
  PENDING_REVIEW: "warning",
  REJECTED: "error",
};

export function PhysicalItemRow({ item, onClick }: { item: PhysicalItem; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full cursor-pointer items-center gap-3 rounded-card border border-border-default bg-bg-surface p-3 text-left hover:border-border-strong"
    >
      <span className="min-w-0 flex-1">
        <span className="block truncate font-medium text-fg-default">{item.name}</span>
        <span className="block text-xs text-fg-muted">{item.stockQuantity ?? 0} in stock</span>
      </span>
      <span
        className={cn(
          "rounded-full px-2 py-0.5 text-xs font-medium",
          TONE_CLASSES[ITEM_TONES[item.status] ?? "muted"],
        )}
      >
        {item.status.replaceAll("_", " ")}
      </span>
      <span className="text-sm text-fg-default">
        {formatCurrency(item.price ?? 0, item.currency ?? "USD")}
      </span>
    </button>
  );
}
