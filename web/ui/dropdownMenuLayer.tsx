/*
 * Dresses the menu library's parts in the kit's classes. Parts that need no look of their own are
 * passed on as they are; the others are thin wrappers that join the kit's classes with the
 * caller's through `cn`, the caller's last so that they win, and hand the remaining props to the
 * library. Open state, focus and selection stay with the library, so the parts work only when
 * nested as it expects: root, then trigger and content, then the rows inside the content.
 */
import { CheckIcon, ChevronRightIcon, CircleIcon } from "lucide-react";
import { DropdownMenu as MenuPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { floatingMotion } from "./motion.ts";

// The menu library's part of the kit's menu, fetched when a menu is first opened.

export const LayerRoot = MenuPrimitive.Root;
export const LayerTrigger = MenuPrimitive.Trigger;
export const DropdownMenuGroup = MenuPrimitive.Group;
export const DropdownMenuPortal = MenuPrimitive.Portal;
export const DropdownMenuSub = MenuPrimitive.Sub;
/**
 * Holds the chosen value; its radio items show their mark by comparing their own value with it.
 */
export const DropdownMenuRadioGroup = MenuPrimitive.RadioGroup;

/** The floating-panel look of menus and sub-menus. */
const floatingPanelClassName = cn(
  "z-50 min-w-[8rem] overflow-hidden rounded-card border border-border-subtle bg-bg-elevated p-1 text-fg-default shadow-elevation-3",
  floatingMotion,
);

/** The menu-row look shared by the item parts. */
const menuRowClassName =
  "relative flex cursor-default items-center gap-2 rounded-button px-2 py-1.5 text-sm text-fg-default outline-none transition-colors select-none focus:bg-accent focus:text-accent-foreground data-[highlighted]:bg-accent data-[disabled]:pointer-events-none data-[disabled]:opacity-50 [&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4";

/**
 * Brings its own portal, so a caller places it straight inside the root. The library publishes the
 * space left beside the trigger as a CSS variable; the panel's height is capped to it and longer
 * menus scroll. `className` is taken out of the props so that the spread after it cannot replace
 * the merged classes.
 */
export function DropdownMenuContent({
  className,
  sideOffset = 4,
  ...props
}: ComponentProps<typeof MenuPrimitive.Content>) {
  return (
    <MenuPrimitive.Portal>
      <MenuPrimitive.Content
        sideOffset={sideOffset}
        className={cn(
          floatingPanelClassName,
          "max-h-(--radix-dropdown-menu-content-available-height) origin-(--radix-dropdown-menu-content-transform-origin) overflow-y-auto",
          className,
        )}
        {...props}
      />
    </MenuPrimitive.Portal>
  );
}

/**
 * `inset` is the kit's own addition: it indents a row without a mark so that its text lines up
 * with rows that have one.
 */
export type DropdownMenuItemProps = ComponentProps<typeof MenuPrimitive.Item> & { inset?: boolean };

/**
 * `inset` is taken out here so that it does not travel on to the library as an unknown prop. When
 * it is not set, `data-inset` is `undefined` and React leaves the attribute out; when set, `pl-8`
 * overrides the left side of the row's `px-2`.
 */
export function DropdownMenuItem({ className, inset, ...props }: DropdownMenuItemProps) {
  return (
    <MenuPrimitive.Item
      data-inset={inset ? "" : undefined}
      className={cn(menuRowClassName, inset && "pl-8", className)}
      {...props}
    />
  );
}

/**
 * The mark is placed absolutely in the room that `pl-8` keeps on the left, so the text does not
 * shift when the row is checked or unchecked. The indicator draws its icon only while the row is
 * checked or indeterminate.
 */
export function DropdownMenuCheckboxItem({
  className,
  children,
  checked,
  ...props
}: ComponentProps<typeof MenuPrimitive.CheckboxItem>) {
  return (
    <MenuPrimitive.CheckboxItem
      className={cn(menuRowClassName, "pr-2 pl-8", className)}
      checked={checked}
      {...props}
    >
      <span className="absolute left-2 flex size-4 items-center justify-center">
        <MenuPrimitive.ItemIndicator>
          <CheckIcon className="size-4" />
        </MenuPrimitive.ItemIndicator>
      </span>
      {children}
    </MenuPrimitive.CheckboxItem>
  );
}

/**
 * Takes no `checked`: whether the dot shows follows from the surrounding `DropdownMenuRadioGroup`,
 * outside which this part cannot work.
 */
export function DropdownMenuRadioItem({
  className,
  children,
  ...props
}: ComponentProps<typeof MenuPrimitive.RadioItem>) {
  return (
    <MenuPrimitive.RadioItem className={cn(menuRowClassName, "pr-2 pl-8", className)} {...props}>
      <span className="absolute left-2 flex size-4 items-center justify-center">
        <MenuPrimitive.ItemIndicator>
          <CircleIcon className="size-2 fill-current" />
        </MenuPrimitive.ItemIndicator>
      </span>
      {children}
    </MenuPrimitive.RadioItem>
  );
}

export type DropdownMenuLabelProps = ComponentProps<typeof MenuPrimitive.Label> & {
  inset?: boolean;
};

/**
 * A heading, not a row: the library gives it no focus or selection, so it carries its own classes
 * instead of the shared row look.
 */
export function DropdownMenuLabel({ className, inset, ...props }: DropdownMenuLabelProps) {
  return (
    <MenuPrimitive.Label
      className={cn(
        "px-2 py-1.5 text-xs font-medium text-fg-subtle uppercase",
        inset && "pl-8",
        className,
      )}
      {...props}
    />
  );
}

/**
 * The negative side margin cancels the panel's `p-1`, so the line runs from edge to edge.
 */
export function DropdownMenuSeparator({
  className,
  ...props
}: ComponentProps<typeof MenuPrimitive.Separator>) {
  return (
    <MenuPrimitive.Separator
      className={cn("-mx-1 my-1 h-px bg-border-subtle", className)}
      {...props}
    />
  );
}

export type DropdownMenuSubTriggerProps = ComponentProps<typeof MenuPrimitive.SubTrigger> & {
  inset?: boolean;
};

/**
 * `data-[state=open]` keeps the row highlighted while its sub-menu is open, when focus may already
 * have moved into it. `ml-auto` pushes the chevron to the far edge, whatever the length of the
 * text before it.
 */
export function DropdownMenuSubTrigger({
  className,
  inset,
  children,
  ...props
}: DropdownMenuSubTriggerProps) {
  return (
    <MenuPrimitive.SubTrigger
      className={cn(
        "flex cursor-default items-center gap-2 rounded-button px-2 py-1.5 text-sm text-fg-default outline-none select-none focus:bg-accent data-[highlighted]:bg-accent data-[state=open]:bg-accent [&_svg]:pointer-events-none [&_svg]:shrink-0",
        inset && "pl-8",
        className,
      )}
      {...props}
    >
      {children}
      <ChevronRightIcon className="ml-auto size-4" />
    </MenuPrimitive.SubTrigger>
  );
}

/**
 * Unlike the main panel it adds no portal: it is drawn where the caller puts it, unless that
 * caller wraps it in `DropdownMenuPortal`. It also sets no height cap, so a long sub-menu needs
 * one through `className`.
 */
export function DropdownMenuSubContent({
  className,
  ...props
}: ComponentProps<typeof MenuPrimitive.SubContent>) {
  return (
    <MenuPrimitive.SubContent
      className={cn(
        floatingPanelClassName,
        "origin-(--radix-dropdown-menu-content-transform-origin)",
        className,
      )}
      {...props}
    />
  );
}
