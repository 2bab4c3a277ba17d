/*
 * Small controls shared by cards and rows: a selection box, a quick action button, a tag list and
 * the name button. They sit inside an element whose own click opens the item, so the three that
 * can be clicked stop their click from rising to it. They hold no state: they draw what the caller
 * passes and report back through callbacks.
 */
import { cn } from "@web/ui";
import type { ReactNode } from "react";
import type { MenuIcon } from "./fileMenuTypes.ts";
import { stopping } from "./itemBehaviour.ts";

/** The item's selection box: never opens the item, on pointer or Space. */
export function SelectBox({
  name,
  checked,
  onToggle,
  className,
}: {
  name: string;
  checked: boolean;
  /**
   * Gets neither an event nor the new value. The box is controlled, so the tick moves only when
   * the caller changes `checked`.
   */
  onToggle: () => void;
  className?: string;
}) {
  return (
    <input
      type="checkbox"
      aria-label={`Select ${name}`}
      checked={checked}
      onChange={onToggle}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
      className={cn("size-4 shrink-0 accent-primary", className)}
    />
  );
}

/**
 * Shows only an icon, so the label serves as both tooltip and accessible name. Key presses are
 * kept from handlers further up, while the browser still turns Enter and Space into a click.
 */
export function QuickButton({
  label,
  icon: Icon,
  onClick,
  className,
}: {
  label: string;
  icon: MenuIcon;
  onClick: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={stopping(onClick)}
      onKeyDown={(event) => event.stopPropagation()}
      className={cn(
        "flex size-8 items-center justify-center rounded-md text-fg-muted hover:bg-bg-sunken focus-visible:outline-2 focus-visible:outline-primary",
        className,
      )}
    >
      <Icon className="size-4" aria-hidden />
    </button>
  );
}

/** The first three tags and "+n" for the rest. */
export function TagList({ tags }: { tags?: readonly string[] }) {
  // Returns nothing for no tags, so an empty span takes up no gap in the layout.
  if (!tags || tags.length === 0) return null;
  return (
    <span className="flex min-w-0 items-center gap-1" data-slot="tags">
      {tags.slice(0, 3).map((tag) => (
        <span key={tag} className="truncate rounded bg-bg-sunken px-1.5 py-0.5 text-xs">
          {tag}
        </span>
      ))}
      {tags.length > 3 ? <span className="text-xs text-fg-muted">+{tags.length - 3}</span> : null}
    </span>
  );
}

/** The item's name as the button that opens it: "Preview …" for a file, "Open folder …". */
export function Opener({
  label,
  onOpen,
  children,
  className,
}: {
  /**
   * Replaces the visible text as the accessible name, so it has to include the item's name, as
   * "Open folder Reports" does.
   */
  label: string;
  /**
   * When absent, the button still stops the click, so the surrounding item's click handler doesn't
   * run either.
   */
  onOpen?: () => void;
  children: ReactNode;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={stopping(() => onOpen?.())}
      className={cn(
        "min-w-0 truncate rounded-sm text-left focus-visible:outline-2 focus-visible:outline-primary",
        className,
      )}
    >
      {children}
    </button>
  );
}
