/*
 * Draws the version lifecycle as a strip of stages and marks where one status stands in it. The
 * status is mapped to a stage, and the position of that stage in the ordered list decides how the
 * others look. Counts per stage can be shown beside the labels.
 */
import { cn } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { stageLabels, statusLook, VERSION_STAGES, type VersionStage } from "./versionStatus.ts";

type StageState = "current" | "done" | "upcoming";

const stateClassNames: Record<StageState, string> = {
  current: "border-action-primary-bg bg-action-primary-bg/10 font-semibold text-fg-default",
  done: "border-transparent bg-bg-sunken text-fg-muted",
  upcoming: "border-dashed border-border-default text-fg-muted",
};

export function VersionLifecycleStrip({
  status,
  counts,
  className,
}: {
  status?: string | null;
  counts?: Readonly<Record<VersionStage, number>>;
  className?: string;
}) {
  const t = useBuilderTr();
  // Order in VERSION_STAGES is what matters here: with the current stage at index 2, stages 0 and
  // 1 are done and those from 3 on are upcoming. A stage absent from the list would give -1 and
  // leave them all upcoming.
  const current = VERSION_STAGES.indexOf(statusLook(status).stage);
  // As many stages a row as fit, wrapping inside the panel rather than running past its edge.
  return (
    <ol
      aria-label={t("veltrinova.history.lifecycle.ariaLabel", "Version lifecycle")}
      data-testid="veltrinova-version-lifecycle"
      className={cn("grid grid-cols-[repeat(auto-fit,minmax(6.5rem,1fr))] gap-1", className)}
    >
      {VERSION_STAGES.map((stage, index) => {
        // Only the current stage gets aria-current below; the other two states differ in styling
        // and data-state alone.
        const state: StageState =
          index === current ? "current" : index < current ? "done" : "upcoming";
        const label = stageLabels[stage];
        return (
          <li
            key={stage}
            data-stage={stage}
            data-state={state}
            aria-current={state === "current" ? "step" : undefined}
            className={cn(
              "flex min-w-0 items-center justify-between gap-1 rounded-button border px-2 py-1 text-xs",
              stateClassNames[state],
            )}
          >
            <span className="truncate">{t(label.key, label.text)}</span>
            {counts ? <span className="tabular-nums">{counts[stage]}</span> : null}
          </li>
        );
      })}
    </ol>
  );
}
