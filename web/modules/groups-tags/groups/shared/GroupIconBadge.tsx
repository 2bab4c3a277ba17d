import { cn } from "@web/ui";
import type { ReactNode } from "react";

const IMAGE_PREFIXES = ["http://", "https://", "//", "/", "data:", "blob:"];

/** Only these icons are addresses; anything else is text and is drawn as text. */
export function isImageIcon(icon: string | null | undefined): icon is string {
  return typeof icon === "string" && IMAGE_PREFIXES.some((prefix) => icon.startsWith(prefix));
}

export type GroupIconBadgeProps = {
  icon?: string | null;
  color?: string | null;
  /** The image's text alternative. */
  name: string;
  /** What shows without an icon. */
  fallback: ReactNode;
  className?: string;
};

/** A group's icon on its colour, the secondary theme colour when it has none. */
export function GroupIconBadge({ icon, color, name, fallback, className }: GroupIconBadgeProps) {
  return (
    <span
      data-slot="group-icon-badge"
      className={cn("flex shrink-0 items-center justify-center overflow-hidden", className)}
      style={{ background: color || "var(--color-secondary)" }}
    >
      {isImageIcon(icon) ? (
        <img src={icon} alt={name} className="size-full object-cover" />
      ) : icon ? (
        <span aria-hidden="true">{icon}</span>
      ) : (
        fallback
      )}
    </span>
  );
}
