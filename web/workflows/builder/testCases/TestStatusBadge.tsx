/*
 * Turns a status string into an outlined badge, looking up its translated label and its tone
 * classes separately from the same value.
 */
import { Badge, cn } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { testStatusLabel, testStatusTone, testStatusToneClasses } from "./workflowTestStatus.ts";

export function TestStatusBadge({ status }: { status: string }) {
  const t = useBuilderTr();
  const { key, fallback } = testStatusLabel(status);
  return (
    <Badge variant="outline" className={cn(testStatusToneClasses[testStatusTone(status)])}>
      {t(key, fallback)}
    </Badge>
  );
}
