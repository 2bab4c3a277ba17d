/*
 * Shows a workflow version's durable-function state as small badges: its upgrade behaviour,
 * whether old runs are still draining, and the outcome of its activation check. Both lookups go by
 * version string, and a version without records shows no badges.
 */
import { Badge } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { type DurableVersioning, isCheckRunning, type VersionDrainage } from "./durableTypes.ts";
import { VersionTip } from "./VersionTip.tsx";

/**
 * The active version serving its own runs says nothing new, nor does a version that never ran
 * (there was nothing to drain); every other record is shown.
 */
export function showsDrainage(record: VersionDrainage | undefined, active: boolean): boolean {
  if (!record) return false;
  // A drained version is shown only if it has run: without lastRunStartedAt, a status other than
  // "DRAINING" or "ACTIVE" gives no badge.
  if (record.status !== "DRAINING" && record.status !== "ACTIVE" && !record.lastRunStartedAt)
    return false;
  // "ACTIVE" is hidden on the active version but shown on another one, where it appears as
  // "Rollout". A draining record shows in either case.
  return !(active && record.status === "ACTIVE");
}

export function DurableBadges({
  version,
  active,
  durable,
}: {
  version: string;
  active: boolean;
  durable: DurableVersioning;
}) {
  const t = useBuilderTr();
  // Either map may lack the version, independently of the other, so each badge is decided on its
  // own.
  const entry = durable.byVersion.get(version);
  const drainage = durable.drainage.get(version);
  const check = entry?.activationCheck;
  // A running check takes precedence over a rejected one, and both badges use the same test id
  // because they never appear together. Any other check result shows nothing.
  return (
    <>
      {entry?.versioningBehavior === "AUTO_UPGRADE" ? (
        <Badge variant="outline" data-testid="version-behavior-badge">
          {t("veltrinova.builder.versionHistory.autoUpgrade", "Auto-upgrade")}
        </Badge>
      ) : null}
      {drainage && showsDrainage(drainage, active) ? (
        <VersionTip
          text={t(
            "veltrinova.builder.versionHistory.drainageTooltip",
            "Open durable-function runs this version's bundle serves",
          )}
        >
          <Badge
            data-testid="version-drainage-badge"
            variant={drainage.status === "DRAINING" ? "secondary" : "outline"}
          >
            {drainage.status === "DRAINING"
              ? t("veltrinova.builder.versionHistory.draining", "Draining · {{count}} open", {
                  count: drainage.openRuns,
                })
              : drainage.status === "ACTIVE"
                ? t("veltrinova.builder.versionHistory.rolloutTarget", "Rollout")
                : t("veltrinova.builder.versionHistory.drained", "Drained")}
          </Badge>
        </VersionTip>
      ) : null}
      {isCheckRunning(check) ? (
        <Badge variant="secondary" data-testid="version-activation-check">
          {t("veltrinova.builder.versionHistory.checkRunning", "Activation check running")}
        </Badge>
      ) : check?.status === "REJECTED" ? (
        <Badge variant="destructive" data-testid="version-activation-check">
          {t("veltrinova.builder.versionHistory.checkRejected", "Activation check failed")}
        </Badge>
      ) : null}
    </>
  );
}
