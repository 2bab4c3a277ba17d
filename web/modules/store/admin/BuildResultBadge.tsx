/*
 * Turns a run's status and conclusion into a coloured badge: buildResultOf picks the text, tone
 * and icon, and BuildResultBadge draws them.
 */
import { Badge } from "@web/ui";
import { CheckIcon, XIcon } from "lucide-react";
import type { AdminTone } from "./adminDisplay.ts";
import { badgeVariantOf } from "./adminDisplay.ts";

export function buildResultOf(
  runStatus: string | null | undefined,
  runConclusion: string | null | undefined,
): { text: string; tone: AdminTone; icon: "check" | "cross" | null } {
  // The conclusion counts only once the status is "completed": "cancelled" then shows as that raw
  // word in the danger tone, while null or an empty string shows "Failed".
  if (runStatus === "completed") {
    return runConclusion === "success"
      ? { text: "Success", tone: "success", icon: "check" }
      : { text: runConclusion || "Failed", tone: "danger", icon: "cross" };
  }
  if (runStatus === "in_progress") return { text: "Running", tone: "warning", icon: null };
  // Null, undefined and unknown statuses land here too.
  return { text: "Queued", tone: "warning", icon: null };
}

export function BuildResultBadge({
  runStatus,
  runConclusion,
}: {
  runStatus?: string | null;
  runConclusion?: string | null;
}) {
  const result = buildResultOf(runStatus, runConclusion);
  return (
    <Badge variant={badgeVariantOf(result.tone)} data-tone={result.tone}>
      {result.icon === "check" ? <CheckIcon aria-hidden="true" /> : null}
      {result.icon === "cross" ? <XIcon aria-hidden="true" /> : null}
      {result.text}
    </Badge>
  );
}
