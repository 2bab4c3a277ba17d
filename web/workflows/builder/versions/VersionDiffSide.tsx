/*
 * Renders the card for one side of a comparison: version, status, author, age and position in the
 * lifecycle, plus the actions on offer. It decides nothing about restoring; it only hands the
 * version back to the dialog, which asks for confirmation first.
 */
import { Badge, Button } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { formatVersionAge } from "./formatVersionAge.ts";
import { VersionLifecycleStrip } from "./VersionLifecycleStrip.tsx";
import type { WorkflowVersionEntry } from "./versionServices.ts";
import { countVersionsPerStage, stageLabels, statusLook } from "./versionStatus.ts";

export function VersionDiffSide({
  side,
  entry,
  versions,
  current,
  author,
  restoring,
  onOpenVersion,
  onChooseRestore,
}: {
  side: "from" | "to";
  entry: WorkflowVersionEntry;
  /**
   * The whole list is needed, not just this entry, because the lifecycle strip shows how many
   * versions are in each stage.
   */
  versions: readonly WorkflowVersionEntry[];
  /**
   * True hides both actions, whichever handlers are given, as the version is already open.
   */
  current: boolean;
  /**
   * With null, the name and its separator are both left out and the line shows just the age.
   */
  author: string | null;
  /**
   * The dialog passes the same flag to both cards, so a restore started from one side also
   * disables the buttons on the other.
   */
  restoring: boolean;
  /**
   * Leaving out this handler or the next one removes its button instead of disabling it.
   */
  onOpenVersion?: (version: string) => void;
  onChooseRestore?: (version: string) => void;
}) {
  const t = useBuilderTr();
  // One lookup yields both the badge variant and the stage, so colour and label cannot disagree
  // about a status.
  const look = statusLook(entry.status);
  const stage = stageLabels[look.stage];
  // The age counts from updatedAt and falls back to createdAt only when updatedAt is null or
  // undefined.
  return (
    <section
      aria-label={
        side === "from"
          ? t("veltrinova.history.versionDiff.fromSideAria", "Compared from")
          : t("veltrinova.history.versionDiff.toSideAria", "Compared to")
      }
      data-testid={`veltrinova-version-diff-${side}`}
      className="flex flex-col gap-2 rounded-card border border-border-subtle p-3"
    >
      <div className="flex flex-wrap items-center gap-2">
        <span className="rounded-button bg-bg-sunken px-1.5 py-0.5 font-mono text-sm">
          {entry.version}
        </span>
        <Badge variant={look.badge}>{t(stage.key, stage.text)}</Badge>
        {current ? (
          <Badge variant="outline">
            {t("veltrinova.history.versionDiff.currentlyOpen", "Currently open")}
          </Badge>
        ) : null}
      </div>
      <p className="text-xs text-fg-muted">
        {author ? `${author} · ` : ""}
        {formatVersionAge(entry.updatedAt ?? entry.createdAt)}
      </p>
      <VersionLifecycleStrip status={entry.status} counts={countVersionsPerStage(versions)} />
      {current ? null : (
        <div className="flex flex-wrap gap-2">
          {onOpenVersion ? (
            <Button
              size="sm"
              variant="outline"
              disabled={restoring}
              onClick={() => onOpenVersion(entry.version)}
            >
              {t("veltrinova.history.versionDiff.view", "View in builder")}
            </Button>
          ) : null}
          {onChooseRestore ? (
            <Button
              size="sm"
              variant="outline"
              data-testid={`veltrinova-version-diff-restore-${side}`}
              disabled={restoring}
              onClick={() => onChooseRestore(entry.version)}
            >
              {t("veltrinova.history.versionDiff.restore", "Restore as new draft")}
            </Button>
          ) : null}
        </div>
      )}
    </section>
  );
}
