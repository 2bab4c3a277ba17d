import { badgeVariants, cn, Tooltip, TooltipContent, TooltipTrigger } from "@web/ui";
import { X } from "lucide-react";
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { tagColor, tagTextColor } from "./tagSummary.ts";

export type TagChipSize = "sm" | "md" | "lg";

export type TagChipProps = {
  /** Callers pass it along with the tag; the chip does not use it. */
  id?: string;
  label: string;
  icon?: ReactNode;
  /** A `#rrggbb` colour; anything else draws the neutral chip. */
  color?: string | null;
  description?: string | null;
  removable?: boolean;
  onClick?: () => void;
  onRemove?: () => void;
  className?: string;
  size?: TagChipSize;
};

const SIZES: Record<TagChipSize, string> = {
  sm: "gap-0.5 px-1.5 py-0 text-xs",
  md: "gap-1 px-2 py-0.5 text-sm",
  lg: "gap-1.5 px-3 py-1 text-base",
};

// Two hex digits of opacity after the colour: 0x20 for the fill, 0x40 for the border.
const tinted = (color: string): CSSProperties => ({
  backgroundColor: `${color}20`,
  color: tagTextColor(color),
  borderColor: `${color}40`,
});

const clickable = (onClick: () => void) => ({
  role: "button",
  tabIndex: 0,
  onClick,
  onKeyDown: (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " "))
      return;
    event.preventDefault();
    onClick();
  },
});

/** One tag as a badge in its colour, with an optional icon, tooltip and remove button. */
export function TagChip({
  label,
  icon,
  color,
  description,
  removable = false,
  onClick,
  onRemove,
  className,
  size = "md",
}: TagChipProps) {
  const safe = tagColor(color);
  const chip = (
    // A span, not the kit's div badge: chips sit inside buttons and lines of text.
    <span
      className={cn(
        badgeVariants({ variant: "secondary" }),
        "max-w-full",
        SIZES[size],
        onClick && "cursor-pointer hover:bg-action-ghost-bgHover",
        className,
      )}
      style={safe ? tinted(safe) : undefined}
      {...(onClick ? clickable(onClick) : {})}
    >
      {icon ? <span aria-hidden>{icon}</span> : null}
      <span className="max-w-[150px] truncate">{label}</span>
      {removable && onRemove ? (
        <button
          type="button"
          aria-label={`Remove ${label}`}
          className="-mr-0.5 rounded-full p-0.5 hover:bg-action-ghost-bgHover"
          onClick={(event) => {
            event.stopPropagation();
            onRemove();
          }}
        >
          <X aria-hidden className="size-3" />
        </button>
      ) : null}
    </span>
  );
  if (!description) return chip;
  return (
    <Tooltip>
      <TooltipTrigger asChild>{chip}</TooltipTrigger>
      <TooltipContent>{description}</TooltipContent>
    </Tooltip>
  );
}
