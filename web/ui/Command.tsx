/*
 * Styles the parts of a cmdk command menu. The cmdk root holds the search text and the highlighted
 * item; the input updates the search, and the items, groups and empty message show or hide in
 * response. The parts therefore have to be rendered inside `Command`, and the filtering itself is
 * cmdk's work, not done here.
 */
import { Command as CommandPrimitive } from "cmdk";
import { SearchIcon } from "lucide-react";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export function Command({ className, ...props }: ComponentProps<typeof CommandPrimitive>) {
  return (
    <CommandPrimitive
      data-slot="command"
      className={cn(
        "flex h-full w-full flex-col overflow-hidden rounded-card bg-bg-elevated text-fg-default",
        className,
      )}
      {...props}
    />
  );
}

export function CommandInput({
  className,
  ...props
}: ComponentProps<typeof CommandPrimitive.Input>) {
  // `className` and the other props go to the input, not to the row around it, so the row's height
  // and border cannot be changed from outside.
  return (
    <div
      data-slot="command-input-wrapper"
      className="flex h-9 items-center gap-2 border-b border-border-subtle px-3"
    >
      <SearchIcon aria-hidden="true" className="size-4 shrink-0 text-fg-subtle" />
      <CommandPrimitive.Input
        data-slot="command-input"
        className={cn(
          "flex h-full w-full bg-transparent text-sm text-fg-default outline-none placeholder:text-fg-subtle disabled:cursor-not-allowed disabled:opacity-50",
          className,
        )}
        {...props}
      />
    </div>
  );
}

export function CommandList({ className, ...props }: ComponentProps<typeof CommandPrimitive.List>) {
  // Longer lists scroll inside 300px, so the input above stays in view.
  return (
    <CommandPrimitive.List
      data-slot="command-list"
      className={cn("max-h-[300px] scroll-py-1 overflow-x-hidden overflow-y-auto", className)}
      {...props}
    />
  );
}

export function CommandEmpty({
  className,
  ...props
}: ComponentProps<typeof CommandPrimitive.Empty>) {
  // cmdk renders this only when the search matches no item, so it can stay in the markup
  // permanently.
  return (
    <CommandPrimitive.Empty
      data-slot="command-empty"
      className={cn("py-6 text-center text-sm text-fg-muted", className)}
      {...props}
    />
  );
}

export function CommandGroup({
  className,
  ...props
}: ComponentProps<typeof CommandPrimitive.Group>) {
  // cmdk creates the heading element itself from the `heading` prop, so it can be styled only from
  // here, through its `cmdk-group-heading` attribute.
  return (
    <CommandPrimitive.Group
      data-slot="command-group"
      className={cn(
        "overflow-hidden p-1 text-fg-default [&_[cmdk-group-heading]]:px-2 [&_[cmdk-group-heading]]:py-1.5 [&_[cmdk-group-heading]]:text-xs [&_[cmdk-group-heading]]:font-medium [&_[cmdk-group-heading]]:text-fg-subtle [&_[cmdk-group-heading]]:uppercase",
        className,
      )}
      {...props}
    />
  );
}

export function CommandSeparator({
  className,
  ...props
}: ComponentProps<typeof CommandPrimitive.Separator>) {
  // cmdk drops separators while there is search text, unless `alwaysRender` is set, because the
  // groups they divide may be filtered out.
  return (
    <CommandPrimitive.Separator
      data-slot="command-separator"
      className={cn("-mx-1 h-px bg-border-subtle", className)}
      {...props}
    />
  );
}

export function CommandItem({ className, ...props }: ComponentProps<typeof CommandPrimitive.Item>) {
  // Selected here means the row highlighted by keyboard or pointer, not a chosen value. Icon
  // defaults give way to the icon's own classes: one with `size-3` keeps that size, while one
  // without a `size-` class gets `size-4`. The same goes for `text-` classes and colour.
  return (
    <CommandPrimitive.Item
      data-slot="command-item"
      className={cn(
        // cmdk writes "true" or "false" into its data attributes, so match the value, not presence.
        "relative flex cursor-default items-center gap-2 rounded-button px-2 py-1.5 text-sm text-fg-default outline-none transition-colors select-none",
        "data-[selected=true]:bg-accent data-[selected=true]:text-accent-foreground data-[disabled=true]:pointer-events-none data-[disabled=true]:opacity-50",
        "[&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4 [&_svg:not([class*='text-'])]:text-fg-subtle",
        className,
      )}
      {...props}
    />
  );
}

export function CommandShortcut({ className, ...props }: ComponentProps<"span">) {
  // The auto margin pushes the text to the row's right end. It is display only: no key is bound
  // here.
  return (
    <span
      data-slot="command-shortcut"
      className={cn("ml-auto text-xs tracking-widest text-fg-subtle", className)}
      {...props}
    />
  );
}
