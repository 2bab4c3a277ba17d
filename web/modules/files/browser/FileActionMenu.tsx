/*
 * Draws a trigger button and, while the menu is open, a panel portaled to the document body and
 * placed from the button's on-screen box. The open state lives either in the component or with a
 * parent that passes isOpen and onToggle. The panel measures the trigger, then listens on the
 * document for an outside press or Escape. Choosing an item runs its handler and then asks for the
 * close.
 */
import { cn } from "@web/ui";
import { Fragment, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { FileGlyph } from "./FileGlyph.tsx";
import type { FileMenuItem } from "./fileMenuTypes.ts";

/**
 * Equals the panel's min-w-[200px] class. The placing arithmetic relies on it, so the two must
 * change together.
 */
const MENU_WIDTH = 200;
const EDGE = 10;

/** The menu's left edge for a trigger box: kept 10 px inside the window on both sides. */
export function menuLeft(
  trigger: { left: number; right: number },
  align: string,
  windowWidth: number,
) {
  // A right-aligned trigger ending at 500 puts the menu at 300, so both right edges meet. One
  // ending at 150 gives -50, which is raised to 10.
  let left = align === "right" ? trigger.right - MENU_WIDTH : trigger.left;
  if (left < EDGE) left = EDGE;
  // In a 1000 px window a left of 900 would end at 1100, so it becomes 1000 - 200 - 10 = 790.
  if (left + MENU_WIDTH > windowWidth - EDGE) left = windowWidth - MENU_WIDTH - EDGE;
  return left;
}

export type FileActionMenuProps = {
  /**
   * Labels serve as React keys in the panel, so they must be unique within one menu.
   */
  items: readonly FileMenuItem[];
  align?: "right" | "left";
  isOpen?: boolean;
  onToggle?: (open: boolean) => void;
};

export function FileActionMenu({ items, align = "right", isOpen, onToggle }: FileActionMenuProps) {
  const t = useFilesTranslate();
  const [ownOpen, setOwnOpen] = useState(false);
  // A given isOpen wins even when it is false, since ?? falls through only on null or undefined.
  const open = isOpen ?? ownOpen;
  // With onToggle present the own state is not written, so the parent has to feed the new value
  // back through isOpen.
  const setOpen = (next: boolean) => (onToggle ? onToggle(next) : setOwnOpen(next));
  const trigger = useRef<HTMLButtonElement>(null);
  const label = t("files.actionMenu.moreActions", "More actions");

  // Every card carries a trigger; the panel, its placing and its listeners exist only while open.
  return (
    <>
      <button
        ref={trigger}
        type="button"
        title={label}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        className="flex size-8 items-center justify-center rounded-md text-fg-muted hover:bg-bg-sunken focus-visible:outline-2 focus-visible:outline-primary"
        onClick={(event) => {
          event.stopPropagation();
          setOpen(!open);
        }}
      >
        <FileGlyph name="more" className="size-4" />
      </button>
      {open ? (
        <MenuPanel
          items={items}
          align={align}
          label={label}
          trigger={trigger}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

function MenuPanel({
  items,
  align,
  label,
  trigger,
  onClose,
}: {
  items: readonly FileMenuItem[];
  align: string;
  label: string;
  trigger: RefObject<HTMLButtonElement | null>;
  onClose: () => void;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ left: number; top: number } | null>(null);

  // A layout effect runs before the browser paints, so the empty first render is not seen and the
  // panel appears already in place.
  useLayoutEffect(() => {
    if (!trigger.current) return;
    const box = trigger.current.getBoundingClientRect();
    setPosition({ left: menuLeft(box, align, window.innerWidth), top: box.bottom + 4 });
  }, [align, trigger]);

  // The parent passes a new arrow on each render. The ref lets listeners that are bound once still
  // call the newest one.
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      const target = event.target as Node;
      // The trigger counts as inside: if its mousedown closed the menu, the click that follows
      // would open it again.
      if (panel.current?.contains(target) || trigger.current?.contains(target)) return;
      close.current();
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
  }, [trigger]);

  if (!position) return null;
  return createPortal(
    <div
      ref={panel}
      role="menu"
      aria-label={label}
      className="fixed z-50 min-w-[200px] rounded-md border border-border-default bg-bg-elevated py-1 shadow-lg"
      style={{ left: position.left, top: position.top }}
    >
      {items.map((item, index) => (
        <Fragment key={item.label}>
          {item.divider && index > 0 ? <hr className="my-1 border-border-subtle" /> : null}
          <button
            type="button"
            role="menuitem"
            className={cn(
              "flex w-full items-center gap-2 px-3 py-2 text-left text-sm hover:bg-bg-sunken",
              item.variant === "danger" && "text-danger",
            )}
            onClick={(event) => {
              // React events bubble through the component tree even out of a portal, so without
              // this the click would reach handlers around the trigger.
              event.stopPropagation();
              item.onClick();
              close.current();
            }}
          >
            {item.icon ? <item.icon className="size-4" aria-hidden /> : null}
            {item.label}
          </button>
        </Fragment>
      ))}
    </div>,
    document.body,
  );
}
