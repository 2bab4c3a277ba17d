/*
 * Shows a workspace's storage use as a warning or an error, or nothing while there is no reason to
 * alert. The quota arrives already judged: its flags decide whether and how the banner appears,
 * and the byte counts only supply the wording and the meter. A single `full` value then picks the
 * icon, texts and colours together, so they can't disagree.
 */
import { cn, formatBytes } from "@web/ui";
import { CircleAlert, TriangleAlert } from "lucide-react";
import { useFilesContext } from "../data/FilesContext.tsx";
import { useFilesLabel } from "../frame/useFilesLabel.ts";
import type { WorkspaceStorageQuota } from "./useStorageQuota.ts";

const MEGABYTE = 1_048_576;

/** Megabytes for the meter: whole from 10, to a tenth from 1, else two significant digits. */
function megabytesOf(bytes: number): number {
  // Worked values: 85.4 becomes 85, 4.26 becomes 4.3 and 0.27 stays 0.27. Rounding small amounts
  // to whole megabytes would show 0.27 of 0.3 as 0 of 0.
  const megabytes = bytes / MEGABYTE;
  if (megabytes >= 10) return Math.round(megabytes);
  if (megabytes >= 1) return Math.round(megabytes * 10) / 10;
  // `toPrecision` returns a string, so it is converted back to the number the meter takes.
  return Number(megabytes.toPrecision(2));
}

/** A warning from 80 % of the workspace's storage limit, an error once it is reached. */
export function StorageQuotaBanner({ quota }: { quota: WorkspaceStorageQuota }) {
  const label = useFilesLabel();
  const { UsageMeter } = useFilesContext();
  // Must stay below the hook calls above, because React needs the same hooks on each render,
  // including those that show nothing.
  if (quota.loading || quota.noLimit || !(quota.isExhausted || quota.isNearLimit)) return null;

  const used = formatBytes(quota.usedBytes);
  // A limit of 0 is treated like a missing one here, which selects the sentences without a limit
  // instead of printing "3 MB of 0 MB".
  const limit =
    quota.limitBytes !== null && quota.limitBytes > 0 ? formatBytes(quota.limitBytes) : null;
  const usedMegabytes = megabytesOf(quota.usedBytes);
  // Without a positive limit the meter gets the used amount as its limit, so 3 MB used against a
  // limit of 0 gives a completely filled meter of 3 of 3.
  const limitMegabytes =
    quota.limitBytes !== null && quota.limitBytes > 0
      ? megabytesOf(quota.limitBytes)
      : usedMegabytes;
  // Exhausted takes precedence: at exactly 100 % both flags can be set, and the banner then shows
  // the error.
  const full = quota.isExhausted;
  const Icon = full ? CircleAlert : TriangleAlert;
  const lead = full
    ? label("files.storage.full", "Storage full.")
    : label("files.storage.almostFull", "Storage almost full.");
  // Four wordings, from full or almost full crossed with a known or unknown limit. The percentage
  // appears only in the almost full text with a limit, rounded to a whole number: 85.4 reads as
  // 85%.
  const detail = full
    ? limit
      ? label("files.storage.fullWithLimit", "{{used}} of {{limit}} used — no space left.", {
          used,
          limit,
        })
      : label("files.storage.fullNoLimit", "{{used}} used — no space left.", { used })
    : limit
      ? label("files.storage.almostFullWithLimit", "{{used}} of {{limit}} used ({{percent}}%).", {
          used,
          limit,
          percent: Math.round(quota.usedPercent),
        })
      : label("files.storage.almostFullNoLimit", "{{used}} used.", { used });
  const advice = full
    ? label("files.storage.freeUpOrUpgrade", "Delete files to free up space or upgrade your plan.")
    : label("files.storage.deleteOrUpgrade", "Consider deleting files or upgrading your plan.");

  return (
    <div
      role="status"
      data-testid="storage-quota-banner"
      data-variant={full ? "error" : "warning"}
      className={cn(
        "flex flex-wrap items-center gap-3 rounded-card border p-3 text-sm",
        full ? "border-danger/30 bg-danger-subtle" : "border-warning/30 bg-warning-subtle",
      )}
    >
      <Icon aria-hidden className={cn("size-5 shrink-0", full ? "text-danger" : "text-warning")} />
      <p className="min-w-60 flex-1 text-fg-default">
        <strong className="font-semibold">{lead}</strong> {detail} {advice}
      </p>
      {UsageMeter ? (
        <div className="w-56">
          <UsageMeter
            label={label("files.storage.label", "Storage")}
            used={usedMegabytes}
            limit={limitMegabytes}
            unit={label("files.storage.unit", "MB")}
          />
        </div>
      ) : null}
      <div aria-hidden className="h-1.5 w-16 overflow-hidden rounded-full bg-bg-surface">
        <div
          className={cn("h-full", full ? "bg-danger" : "bg-warning")}
          style={{ width: `${full ? 100 : quota.usedPercent}%` }}
        />
      </div>
    </div>
  );
}
