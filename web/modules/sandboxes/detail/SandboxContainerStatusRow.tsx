/*
 * Renders one container of a sandbox as a list row, joining its definition with its live status by
 * name. The definition supplies the name, image and ports, and the status supplies the dot's
 * colour, the readiness label and the restart count.
 */
import { cn } from "@web/ui";
import type { SandboxContainer, SandboxContainerStatus } from "../data/sandboxRecords.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { restartLabel } from "./detailFormat.ts";

export function SandboxContainerStatusRow({
  container,
  statuses,
}: {
  container: SandboxContainer;
  statuses: readonly SandboxContainerStatus[];
}) {
  const tr = useSandboxTr();
  // The status can be missing, for example before any has been reported. The row then still lists
  // the container, with a grey, still dot and no readiness or restart label. With a status, ready
  // gives a pulsing green dot and not ready a pulsing amber one; a restartCount of 0 adds no
  // label, while 2 adds the one restartLabel builds.
  const status = statuses.find((entry) => entry.name === container.name);
  return (
    <li className="flex flex-wrap items-center gap-3 py-2" data-testid="sandbox-container-row">
      <span
        aria-hidden
        className={cn(
          "size-2.5 rounded-full",
          !status
            ? "bg-fg-subtle"
            : status.ready
              ? "bg-success motion-safe:animate-pulse"
              : "bg-warning motion-safe:animate-pulse",
        )}
      />
      <div className="min-w-0 flex-1">
        <div className="text-sm font-medium">{container.name}</div>
        <div className="truncate font-mono text-xs text-fg-muted">{container.image}</div>
      </div>
      {(container.ports ?? []).map((port) => (
        <span
          key={port.containerPort}
          className="rounded bg-bg-sunken px-2 py-0.5 font-mono text-xs"
        >
          :{port.containerPort}
          {port.name ? ` (${port.name})` : ""}
        </span>
      ))}
      {status ? (
        <span
          className={cn(
            "rounded px-2 py-0.5 text-xs",
            status.ready ? "bg-success-subtle text-success" : "bg-bg-sunken text-fg-muted",
          )}
        >
          {status.ready
            ? tr("sandbox.detail.cards.containers.status.ready", "Ready")
            : tr("sandbox.detail.cards.containers.status.notReady", "Not Ready")}
        </span>
      ) : null}
      {status && status.restartCount > 0 ? (
        <span className="rounded bg-warning-subtle px-2 py-0.5 text-xs text-warning">
          {restartLabel(status.restartCount)}
        </span>
      ) : null}
    </li>
  );
}
