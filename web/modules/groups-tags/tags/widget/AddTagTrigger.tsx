import { cn } from "@web/ui";
import { Plus } from "lucide-react";
import type { ComponentProps } from "react";

export type AddTagTriggerProps = ComponentProps<"button"> & { hasTags: boolean };

/** The dashed pill that opens the tag search; the popover trigger hands it its ref and handlers. */
export function AddTagTrigger({ hasTags, className, ...props }: AddTagTriggerProps) {
  return (
    <button
      type="button"
      // With no tags the visible "Add tags" names the button: a name leaving out part of the
      // visible text fails speech-input users.
      aria-label={hasTags ? "Add tag" : undefined}
      className={cn(
        "inline-flex h-6 items-center gap-1 rounded-full border border-dashed border-border-strong px-2 text-xs text-fg-muted hover:bg-action-ghost-bgHover",
        className,
      )}
      {...props}
    >
      <Plus aria-hidden className="size-3" />
      {hasTags ? "Add" : "Add tags"}
    </button>
  );
}
