/*
 * Gives the native table elements shared spacing, borders and colours, and wraps the table in a
 * container that scrolls sideways. Each part merges the caller's className and passes the other
 * props to its element, so markup and semantics stay those of plain HTML.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

/**
 * The props and className reach the table, not the scrolling container around it.
 */
export function Table({ className, ...props }: ComponentProps<"table">) {
  return (
    <div data-slot="table-container" className="relative w-full overflow-x-auto">
      <table
        data-slot="table"
        className={cn("w-full caption-bottom text-sm text-fg-default", className)}
        {...props}
      />
    </div>
  );
}

export function TableHeader({ className, ...props }: ComponentProps<"thead">) {
  return (
    <thead
      data-slot="table-header"
      className={cn("[&_tr]:border-b [&_tr]:border-border-subtle", className)}
      {...props}
    />
  );
}

/**
 * Drops the line under the last row; this selector is more specific than the row's own border
 * class, so it wins.
 */
export function TableBody({ className, ...props }: ComponentProps<"tbody">) {
  return (
    <tbody
      data-slot="table-body"
      className={cn("[&_tr:last-child]:border-0", className)}
      {...props}
    />
  );
}

/**
 * The selected background shows only when the caller sets data-state to selected on the row.
 */
export function TableRow({ className, ...props }: ComponentProps<"tr">) {
  return (
    <tr
      data-slot="table-row"
      className={cn(
        "border-b border-border-subtle transition-colors hover:bg-bg-sunken/60 data-[state=selected]:bg-bg-sunken",
        className,
      )}
      {...props}
    />
  );
}

export function TableHead({ className, ...props }: ComponentProps<"th">) {
  return (
    <th
      data-slot="table-head"
      className={cn(
        "h-10 px-3 text-left align-middle text-xs font-medium whitespace-nowrap text-fg-muted uppercase",
        className,
      )}
      {...props}
    />
  );
}

export function TableCell({ className, ...props }: ComponentProps<"td">) {
  return (
    <td data-slot="table-cell" className={cn("px-3 py-2.5 align-middle", className)} {...props} />
  );
}

/**
 * HTML wants the caption as the table's first child, yet it appears below the rows because Table
 * sets caption-bottom.
 */
export function TableCaption({ className, ...props }: ComponentProps<"caption">) {
  return (
    <caption
      data-slot="table-caption"
      className={cn("mt-4 text-sm text-fg-muted", className)}
      {...props}
    />
  );
}
