/*
 * Shows a value under its label as one wide button that copies it. The click hands the value to
 * the `useCopyToClipboard` hook, and the hook's `copied` flag switches the icon and the
 * screen-reader text together.
 */
import { CheckIcon, CopyIcon } from "lucide-react";
import { Tooltip, TooltipContent, TooltipTrigger } from "./Tooltip.tsx";
import { useCopyToClipboard } from "./useCopyToClipboard.ts";

export type CopyFieldProps = { label: string; value: string };

/** A labelled value that copies itself to the clipboard on click. */
export function CopyField({ label, value }: CopyFieldProps) {
  // The hook is called per field, so each field tracks its own `copied` flag.
  const { copied, copy } = useCopyToClipboard();
  // `asChild` makes this button the tooltip's trigger, avoiding a button nested in a button.
  // `type="button"` keeps a click from submitting a surrounding form, and `void` marks the result
  // of `copy` as deliberately not awaited. Truncation is visual only: the full value is copied.
  // For the label "Region" the hidden text reads "Copy Region", then "Copied".
  return (
    <div data-slot="copy-field" className="flex min-w-0 flex-col gap-1">
      <span className="text-xs font-medium text-fg-muted">{label}</span>
      <Tooltip>
        <TooltipTrigger asChild>
          <button
            type="button"
            onClick={() => void copy(value)}
            className="flex w-full min-w-0 items-center gap-2 rounded-input border border-border-default bg-bg-sunken px-3 py-2 text-left text-sm text-fg-default transition-colors outline-none hover:border-border-strong focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring"
          >
            <span className="min-w-0 flex-1 truncate font-mono">{value}</span>
            {copied ? (
              <CheckIcon aria-hidden="true" className="size-4 shrink-0 text-success" />
            ) : (
              <CopyIcon aria-hidden="true" className="size-4 shrink-0 text-fg-subtle" />
            )}
            <span className="sr-only">{copied ? "Copied" : `Copy ${label}`}</span>
          </button>
        </TooltipTrigger>
        <TooltipContent>Click to copy</TooltipContent>
      </Tooltip>
    </div>
  );
}
