/*
 * Renders one version in the history timeline: a dot with a connecting line, the version's badges,
 * and its actions as icon buttons. Which actions appear depends on whether the version is active
 * and whether it is the one open in the builder. The row holds no state and sends nothing itself;
 * each button calls back to the parent. The parent's busy key comes back down to disable the
 * action buttons and to show a spinner on the matching one.
 */
import { Badge, Button, cn } from "@web/ui";
import { Eye, Loader2, RotateCcw, ShieldAlert, Trash2, Zap } from "lucide-react";
import type { ReactNode } from "react";
import { AiAuthorshipBadge } from "../header/AiAuthorshipBadge.tsx";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { formatVersionAge } from "./formatVersionAge.ts";
import type { BusyKey } from "./useVersionActions.ts";
import { VersionStatusBadge } from "./VersionStatusBadge.tsx";
import { VersionTip } from "./VersionTip.tsx";
import type { WorkflowVersionEntry } from "./versionServices.ts";

export type VersionRowProps = {
  entry: WorkflowVersionEntry;
  /**
   * True for the version now shown in the builder. That is separate from being active, so a row
   * can be both, either or neither.
   */
  open: boolean;
  /**
   * Drops the connecting line below the dot, as no further row follows.
   */
  last: boolean;
  /**
   * Null when idle, otherwise the action and version in progress, such as "activate:1.0.2". It
   * should be the same value for all rows, so that one running action blocks the buttons of the
   * others.
   */
  busy: BusyKey;
  author: string | null;
  /**
   * Called from the version name as well as from the eye button; both are offered only while the
   * version is not open.
   */
  onView(): void;
  onActivate(): void;
  /** Set when "Activate anyway" is offered (a rejected replay check). */
  onForceActivate?: (() => void) | undefined;
  /** The durable badges, when durable versioning has loaded. */
  badges?: ReactNode;
  onRestore(): void;
  onDelete(): void;
};

/**
 * An icon button with a tooltip, where the label serves as both the tip and the accessible name.
 * Any non-null busy value disables it, but the spinner replaces the icon only when the key is its
 * own: during "delete:1.0.1" the restore button of that row is disabled and keeps its icon.
 */
function RowAction({
  label,
  busyKey,
  busy,
  danger = false,
  agent,
  onClick,
  children,
}: {
  label: string;
  /**
   * Null for an action that has no progress of its own, such as viewing. The explicit null check
   * in the body is needed because an idle busy is null too, and plain equality would then show a
   * spinner on an idle button.
   */
  busyKey: BusyKey;
  busy: BusyKey;
  danger?: boolean;
  /**
   * Passed through as data-agent. In this row activating, forced activation and restoring set it.
   */
  agent?: "confirm";
  onClick(): void;
  children: ReactNode;
}) {
  return (
    <VersionTip text={label}>
      <Button
        variant="ghost"
        size="icon-sm"
        aria-label={label}
        data-agent={agent}
        disabled={busy !== null}
        onClick={onClick}
        className={cn(danger && "text-danger")}
      >
        {busyKey !== null && busy === busyKey ? (
          <Loader2 aria-hidden className="animate-spin" />
        ) : (
          children
        )}
      </Button>
    </VersionTip>
  );
}

/**
 * The conditions work out as follows: an active version cannot be activated or deleted, and an
 * open one cannot be viewed, restored or deleted. A version that is open but inactive therefore
 * offers activation alone, plus the forced variant when its callback is given. Normal and forced
 * activation use the same busy key, so both show the spinner while either runs.
 */
export function VersionRow({
  entry,
  open,
  last,
  busy,
  author,
  onView,
  onActivate,
  onForceActivate,
  badges,
  onRestore,
  onDelete,
}: VersionRowProps) {
  const t = useBuilderTr();
  // Active wins over open in the dot's colour, while the card's highlight follows open alone. An
  // active version that is also open has a success dot in a highlighted card.
  const active = entry.status === "ACTIVE";
  // The exact time in the viewer's locale, shown as the tooltip on the relative age. A missing
  // timestamp gives an empty text instead of an "Invalid Date".
  const fullDate = entry.updatedAt ? new Date(entry.updatedAt).toLocaleString() : "";
  return (
    <li className="flex gap-3" data-testid="veltrinova-version-row" data-version={entry.version}>
      <div className="flex flex-col items-center pt-3">
        <span
          aria-hidden
          className={cn(
            "size-2.5 rounded-full border-2",
            active
              ? "border-success bg-success"
              : open
                ? "border-action-primary-bg bg-action-primary-bg"
                : "border-border-default",
          )}
        />
        {last ? null : <span aria-hidden className="mt-1 w-px flex-1 bg-border-subtle" />}
      </div>
      <div
        className={cn(
          "mb-2 flex min-w-0 flex-1 flex-col gap-1.5 rounded-card border border-border-subtle p-2.5",
          open && "border-action-primary-bg bg-action-primary-bg/5",
        )}
      >
        <div className="flex items-start gap-2">
          <div className="flex min-w-0 flex-1 flex-wrap items-center gap-1.5">
            {open ? (
              <span className="font-mono text-sm">{entry.version}</span>
            ) : (
              <VersionTip text={`Open ${entry.version} in the builder`}>
                <button
                  type="button"
                  className="font-mono text-sm underline-offset-2 hover:underline"
                  onClick={onView}
                >
                  {entry.version}
                </button>
              </VersionTip>
            )}
            <VersionStatusBadge status={entry.status} />
            {open ? (
              <Badge variant="outline" className="border-action-primary-bg text-fg-default">
                {t("veltrinova.builder.versionHistory.currentBadge", "Current")}
              </Badge>
            ) : null}
            {entry.alias ? (
              <VersionTip
                text={t("veltrinova.builder.versionHistory.aliasTooltip", "Version alias")}
              >
                <Badge variant="outline" className="font-mono">
                  @{entry.alias}
                </Badge>
              </VersionTip>
            ) : null}
            <AiAuthorshipBadge
              facts={{ aiAuthored: Boolean(entry.aiAuthored), aiEdited: Boolean(entry.aiEdited) }}
            />
            {badges}
          </div>
          <div className="flex shrink-0 items-center">
            {open ? null : (
              <RowAction
                label={t("veltrinova.builder.versionHistory.actionView", "View in builder")}
                busyKey={null}
                busy={busy}
                onClick={onView}
              >
                <Eye aria-hidden />
              </RowAction>
            )}
            {active ? null : (
              <RowAction
                label={t(
                  "veltrinova.builder.versionHistory.actionActivate",
                  "Activate this version",
                )}
                busyKey={`activate:${entry.version}`}
                busy={busy}
                agent="confirm"
                onClick={onActivate}
              >
                <Zap aria-hidden />
              </RowAction>
            )}
            {onForceActivate ? (
              <RowAction
                label={t("veltrinova.builder.versionHistory.actionForce", "Activate anyway")}
                busyKey={`activate:${entry.version}`}
                busy={busy}
                danger
                agent="confirm"
                onClick={onForceActivate}
              >
                <ShieldAlert aria-hidden />
              </RowAction>
            ) : null}
            {open ? null : (
              <RowAction
                label={t("veltrinova.builder.versionHistory.actionRestore", "Restore as new draft")}
                busyKey={`restore:${entry.version}`}
                busy={busy}
                agent="confirm"
                onClick={onRestore}
              >
                <RotateCcw aria-hidden />
              </RowAction>
            )}
            {open || active ? null : (
              <RowAction
                label={t("veltrinova.builder.versionHistory.actionDelete", "Delete version")}
                busyKey={`delete:${entry.version}`}
                busy={busy}
                danger
                onClick={onDelete}
              >
                <Trash2 aria-hidden />
              </RowAction>
            )}
          </div>
        </div>
        <VersionTip text={fullDate}>
          <p className="w-fit text-xs text-fg-muted">
            {author ? `${author} · ` : ""}
            {formatVersionAge(entry.updatedAt)}
          </p>
        </VersionTip>
      </div>
    </li>
  );
}
