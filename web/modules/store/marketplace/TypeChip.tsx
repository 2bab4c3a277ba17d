/*
 * A pill-shaped toggle for one product type, with its glyph, name and count. Whether it is active
 * is decided by the caller, which must update that prop after onClick for the chip to change.
 */
import { cn } from "@web/ui";
import { productTypeStyle } from "./productTypeStyle.ts";

export function TypeChip({
  typeId,
  name,
  count,
  active,
  onClick,
}: {
  typeId: string;
  name: string;
  count: number;
  active: boolean;
  onClick: () => void;
}) {
  // Renamed with a capital because JSX reads a lowercase tag as an HTML element.
  const { glyph: Glyph } = productTypeStyle(typeId);
  return (
    <button
      type="button"
      aria-pressed={active}
      data-testid={`type-chip-${typeId}`}
      onClick={onClick}
      className={cn(
        "flex items-center gap-2 rounded-full border px-3 py-1.5 text-sm",
        active
          ? "border-transparent bg-action-primary-bg text-action-primary-text"
          : "border-border-default bg-bg-surface text-fg-default hover:bg-bg-sunken",
      )}
    >
      <Glyph aria-hidden className="size-4" />
      {name}
      <span className="rounded-full bg-bg-sunken px-1.5 text-xs text-fg-muted">{count}</span>
    </button>
  );
}
