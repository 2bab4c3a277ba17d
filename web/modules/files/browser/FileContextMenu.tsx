/*
 * Draws a menu at a given point through a portal on the document body. It keeps no open state: it
 * is open for as long as its owner renders it, and it calls onClose after a choice, a press
 * outside or Escape.
 */
import { cn } from "@web/ui";
import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import type { FileMenuItem } from "./fileMenuTypes.ts";

/** The browser's right-click menu, drawn exactly where the pointer was. */
export function FileContextMenu({
  x,
  y,
  onClose,
  items,
}: {
  /**
   * Viewport pixels, since the panel has fixed position.
   */
  x: number;
  y: number;
  onClose: () => void;
  items: readonly FileMenuItem[];
}) {
  const panel = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  // Refreshed on each render, so the listeners bound once on mount call the latest onClose.
  close.current = onClose;
  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      // A press inside must not close the menu, or the button would be gone before its click could
      // run the item.
      if (!panel.current?.contains(event.target as Node)) close.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close.current();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, []);
  return createPortal(
    <div
      ref={panel}
      role="menu"
      data-testid="file-context-menu"
      className="fixed z-50 min-w-[200px] rounded-md border border-border-default bg-bg-elevated py-1 shadow-lg"
      style={{ left: x, top: y }}
    >
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          role="menuitem"
          disabled={item.disabled}
          className={cn(
            "flex w-full items-center gap-2 px-3 py-2 text-left text-sm hover:bg-bg-sunken disabled:opacity-50",
            item.variant === "danger" && "text-danger",
          )}
          onClick={() => {
            // The action runs before the owner is asked to drop the menu.
            item.onClick();
            close.current();
          }}
        >
          {item.icon ? <item.icon className="size-4" aria-hidden /> : null}
          {item.label}
        </button>
      ))}
    </div>,
    document.body,
  );
}
