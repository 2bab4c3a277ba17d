/*
 * Draws one tag as a small pill whose border, background and dot are all derived from a single
 * colour. The remove button and the tooltip appear only when their props are given.
 */
import { cn, Tooltip, TooltipContent, TooltipTrigger } from "@web/ui";
import { X } from "lucide-react";
import type { ReactNode } from "react";

export type TagChipSize = "sm" | "md" | "lg";

export type TagChipProps = {
  label: string;
  color?: string | null;
  icon?: ReactNode;
  tooltip?: string;
  size?: TagChipSize;
  /** Shown as a remove button named after the tag. */
  onRemove?: () => void;
  /**
   * The button's accessible name; without it a tag labelled sales gets "Remove sales".
   */
  removeLabel?: string;
  className?: string;
};

/**
 * The Record type makes the compiler demand an entry here for each size added to TagChipSize.
 */
const SIZES: Record<TagChipSize, string> = {
  sm: "h-5 gap-1 px-1.5 text-[11px]",
  md: "h-6 gap-1.5 px-2 text-xs",
  lg: "h-7 gap-1.5 px-2.5 text-sm",
};

/** One tag: a tinted pill in the tag's colour, with an optional icon, tooltip and remove button. */
export function TagChip({
  label,
  color,
  icon,
  tooltip,
  size = "md",
  onRemove,
  removeLabel,
  className,
}: TagChipProps) {
  // A null or missing colour falls back to the muted theme colour. The border mixes in 40% of the
  // tint and the background 12%, so the text stays readable over it.
  const tint = color ?? "var(--color-fg-muted)";
  const chip = (
    <span
      className={cn(
        "inline-flex max-w-full items-center rounded-full border font-medium",
        SIZES[size],
        className,
      )}
      style={{
        borderColor: `color-mix(in srgb, ${tint} 40%, transparent)`,
        backgroundColor: `color-mix(in srgb, ${tint} 12%, transparent)`,
      }}
    >
      <span aria-hidden className="size-1.5 shrink-0 rounded-full" style={{ background: tint }} />
      {icon}
      <span className="truncate">{label}</span>
      {onRemove ? (
        <button
          type="button"
          aria-label={removeLabel ?? `Remove ${label}`}
          className="-mr-0.5 rounded-full p-0.5 hover:bg-surface-muted"
          onClick={onRemove}
        >
          <X className="size-3" />
        </button>
      ) : null}
    </span>
  );
  // Without a tooltip the bare pill is returned, with no trigger wrapped round it.
  if (!tooltip) return chip;
  return (
    <Tooltip>
      <TooltipTrigger asChild>{chip}</TooltipTrigger>
      <TooltipContent>{tooltip}</TooltipContent>
    </Tooltip>
  );
}
