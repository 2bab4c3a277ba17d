/*
 * Shows a workflow's status as a small pill with a coloured dot. `listStatusOf` first turns the
 * raw value, null included, into a key of the table that holds text and dot colour.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { listStatusOf, WORKFLOW_STATUS_META } from "./workflowStatus.ts";

export function WorkflowStatusLabel({ status }: { status: string | null | undefined }) {
  const t = useTr();
  const meta = WORKFLOW_STATUS_META[listStatusOf(status)];
  return (
    // The dot is the label's own `::before`: every card carries one.
    <span
      className={cn(
        "inline-flex items-center gap-1.5 rounded-full border px-2 py-0.5 text-xs",
        "before:size-1.5 before:rounded-full",
        meta.dotClassName,
      )}
    >
      {t(meta.key, meta.text)}
    </span>
  );
}
