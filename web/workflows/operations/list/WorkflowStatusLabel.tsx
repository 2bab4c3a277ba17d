import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { listStatusOf, WORKFLOW_STATUS_META } from "./workflowStatus.ts";

export function WorkflowStatusLabel({ status }: { status: string | null | undefined }) {
  const t = useTr();
  const meta = WORKFLOW_STATUS_META[listStatusOf(status)];
  return (
    <span className="inline-flex items-center gap-1.5 rounded-full border px-2 py-0.5 text-xs">
      <span aria-hidden className={cn("size-1.5 rounded-full", meta.dotClassName)} />
      {t(meta.key, meta.text)}
    </span>
  );
}
