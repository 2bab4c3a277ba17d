/*
 * Dresses the Radix select's parts in the kit's classes. Root, trigger, value and group pass
 * through untouched, while the other components wrap one primitive each and hand the caller's
 * remaining props on to it. The content component builds the floating panel: a portal holding a
 * scroll button, the viewport with the caller's children, and a second scroll button. Rows, labels
 * and separators are meant to be passed in as those children. Open, side, checked and disabled
 * looks follow the data attributes Radix sets, so no state is kept here.
 */
import { CheckIcon, ChevronDownIcon, ChevronUpIcon } from "lucide-react";
import { Select as SelectPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { floatingMotion } from "./motion.ts";

// The select library's part of the kit's select, fetched when a select is first opened.

export const LayerRoot = SelectPrimitive.Root;
export const LayerTrigger = SelectPrimitive.Trigger;
export const LayerValue = SelectPrimitive.Value;
export const LayerGroup = SelectPrimitive.Group;

/**
 * The class name is taken out of the props so it joins the kit's classes; the rest is spread last,
 * so a caller's data-slot would replace the one set here. Radix draws the button only while there
 * is something to scroll to.
 */
export function LayerScrollUpButton({
  className,
  ...props
}: ComponentProps<typeof SelectPrimitive.ScrollUpButton>) {
  return (
    <SelectPrimitive.ScrollUpButton
      data-slot="select-scroll-up-button"
      className={cn("flex cursor-default items-center justify-center py-1", className)}
      {...props}
    >
      <ChevronUpIcon className="size-4" />
    </SelectPrimitive.ScrollUpButton>
  );
}

export function LayerScrollDownButton({
  className,
  ...props
}: ComponentProps<typeof SelectPrimitive.ScrollDownButton>) {
  return (
    <SelectPrimitive.ScrollDownButton
      data-slot="select-scroll-down-button"
      className={cn("flex cursor-default items-center justify-center py-1", className)}
      {...props}
    >
      <ChevronDownIcon className="size-4" />
    </SelectPrimitive.ScrollDownButton>
  );
}

/**
 * Defaults to popper placement, where Radix itself defaults to aligning the chosen item over the
 * trigger. The height is capped by the smaller of 24rem and the room available: with 300px free
 * and a 16px root size, 300px wins over 384px.
 */
export function LayerContent({
  className,
  children,
  position = "popper",
  ...props
}: ComponentProps<typeof SelectPrimitive.Content>) {
  // Popper placement adds two things: a small shift away from the trigger on whichever side the
  // panel lands, and a viewport at least as wide as the trigger. Both are left out for other
  // placements.
  const popper = position === "popper";
  return (
    <SelectPrimitive.Portal>
      <SelectPrimitive.Content
        data-slot="select-content"
        position={position}
        className={cn(
          "relative z-50 max-h-[min(24rem,var(--radix-select-content-available-height))] min-w-[8rem] origin-(--radix-select-content-transform-origin) overflow-x-hidden overflow-y-auto",
          "rounded-card border border-border-subtle bg-bg-elevated text-fg-default shadow-elevation-3",
          floatingMotion,
          popper &&
            "data-[side=bottom]:translate-y-1 data-[side=left]:-translate-x-1 data-[side=right]:translate-x-1 data-[side=top]:-translate-y-1",
          className,
        )}
        {...props}
      >
        <LayerScrollUpButton />
        <SelectPrimitive.Viewport
          className={cn(
            "p-1",
            popper &&
              "h-(--radix-select-trigger-height) w-full min-w-(--radix-select-trigger-width) scroll-my-1",
          )}
        >
          {children}
        </SelectPrimitive.Viewport>
        <LayerScrollDownButton />
      </SelectPrimitive.Content>
    </SelectPrimitive.Portal>
  );
}

/**
 * The left padding matches that of rows with their check mark on the left, so label and item texts
 * line up.
 */
export function LayerLabel({ className, ...props }: ComponentProps<typeof SelectPrimitive.Label>) {
  return (
    <SelectPrimitive.Label
      data-slot="select-label"
      className={cn("py-1.5 pr-2 pl-8 text-xs font-medium text-fg-subtle uppercase", className)}
      {...props}
    />
  );
}

/**
 * Horizontal padding is left to the side tables below, since it depends on where the check mark
 * sits. An icon inside a row gets size-4 unless it carries a size class of its own.
 */
const selectItemClassName =
  "relative flex w-full cursor-default items-center gap-2 rounded-button py-1.5 text-sm outline-none select-none focus:bg-accent focus:text-accent-foreground data-[state=checked]:bg-accent data-[disabled]:pointer-events-none data-[disabled]:opacity-50 [&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4";

// The kit's item keeps its check mark on the left, the form kit's on the right.
const itemSides = {
  left: { row: "pr-2 pl-8", mark: "absolute left-2 flex size-3.5 items-center justify-center" },
  right: { row: "pr-8 pl-2", mark: "absolute right-2 flex size-3.5 items-center justify-center" },
};

/**
 * Derived from the table's keys, so a side added there becomes a valid value here too.
 */
export type CheckSide = keyof typeof itemSides;

/**
 * The side has no default, so each caller must choose one. It is taken out of the props to keep it
 * from reaching the DOM element.
 */
export function LayerItemRow({
  className,
  children,
  checkSide,
  ...props
}: ComponentProps<typeof SelectPrimitive.Item> & { checkSide: CheckSide }) {
  const side = itemSides[checkSide];
  // The indicator renders only in the selected row, but its span is absolutely placed in the row's
  // wider padding, so text never shifts: on the left the mark ends at 0.5 + 0.875 = 1.375rem,
  // inside the 2rem kept free. The children go in ItemText because Radix shows that text in the
  // trigger once the item is chosen.
  return (
    <SelectPrimitive.Item className={cn(selectItemClassName, side.row, className)} {...props}>
      <span className={side.mark}>
        <SelectPrimitive.ItemIndicator>
          <CheckIcon className="size-4" />
        </SelectPrimitive.ItemIndicator>
      </span>
      <SelectPrimitive.ItemText>{children}</SelectPrimitive.ItemText>
    </SelectPrimitive.Item>
  );
}

/**
 * The negative side margin cancels the viewport's p-1 padding, so the line runs the panel's full
 * width.
 */
export function LayerSeparator({
  className,
  ...props
}: ComponentProps<typeof SelectPrimitive.Separator>) {
  return (
    <SelectPrimitive.Separator
      data-slot="select-separator"
      className={cn("pointer-events-none -mx-1 my-1 h-px bg-border-subtle", className)}
      {...props}
    />
  );
}
