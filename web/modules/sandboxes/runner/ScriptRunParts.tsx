/*
 * Turns a script run's status, exit code and captured streams into a coloured chip and an output
 * panel. The panel puts the chip above the streams, and the chip takes its words from
 * `scriptRunStatusText`. The translator comes in as an argument, so none of this code calls a
 * hook.
 */
import { cn } from "@web/ui";
import { CheckIcon, Loader2Icon, XCircleIcon } from "lucide-react";
import type { SandboxScriptRun } from "../data/sandboxRecords.ts";
import type { SandboxTr } from "../frame/trOrDefault.ts";

const K = "sandbox.detail.scriptRunner.";

/**
 * A status other than the three named ones reads as Failed, and only that text carries the exit
 * code: "failed" with 2 gives "Failed (2)", while "error" with 1 stays "Error". The code is
 * compared with null and undefined, so a 0 would still be printed.
 */
export function scriptRunStatusText(
  status: string,
  exitCode: number | null | undefined,
  tr: SandboxTr,
): string {
  if (status === "running") return tr(`${K}status.running`, "Running");
  if (status === "succeeded") return tr(`${K}status.succeeded`, "Succeeded");
  if (status === "error") return tr(`${K}status.error`, "Error");
  const failed = tr(`${K}status.failed`, "Failed");
  return exitCode === null || exitCode === undefined ? failed : `${failed} (${exitCode})`;
}

export function ScriptRunStatusChip({
  status,
  exitCode,
  tr,
}: {
  status: string;
  exitCode?: number | null;
  tr: SandboxTr;
}) {
  // "error", "failed" and unknown statuses share the cross and the danger colours; only the text
  // tells them apart.
  const Icon =
    status === "running" ? Loader2Icon : status === "succeeded" ? CheckIcon : XCircleIcon;
  return (
    <span
      data-testid="script-run-status"
      className={cn(
        "inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium",
        status === "running"
          ? "bg-info-subtle text-info"
          : status === "succeeded"
            ? "bg-success-subtle text-success"
            : "bg-danger-subtle text-danger",
      )}
    >
      <Icon aria-hidden size={12} className={cn(status === "running" && "animate-spin")} />
      {scriptRunStatusText(status, exitCode, tr)}
    </span>
  );
}

export function ScriptRunOutput({ run, tr }: { run: SandboxScriptRun; tr: SandboxTr }) {
  // A missing stream becomes an empty string, so one truth test covers null, undefined and empty.
  // The "(no output)" line needs both streams to be empty. The duration is tested against null and
  // undefined instead, which lets 0 show as "0 ms".
  const stdout = run.stdout ?? "";
  const stderr = run.stderr ?? "";
  return (
    <div className="flex flex-col gap-2" data-testid="script-run-output">
      <div className="flex items-center gap-2">
        <ScriptRunStatusChip status={run.status} exitCode={run.exitCode} tr={tr} />
        {run.durationMs !== null && run.durationMs !== undefined ? (
          <span className="text-xs text-fg-muted">{run.durationMs} ms</span>
        ) : null}
      </div>
      {stdout ? (
        <pre className="max-h-72 overflow-auto whitespace-pre-wrap break-words rounded-lg bg-bg-sunken p-3 font-mono text-xs">
          {stdout}
        </pre>
      ) : null}
      {stderr ? (
        <pre className="max-h-40 overflow-auto whitespace-pre-wrap break-words rounded-lg bg-danger-subtle p-3 font-mono text-xs text-danger">
          {stderr}
        </pre>
      ) : null}
      {!stdout && !stderr ? (
        <p className="text-sm text-fg-muted">{tr(`${K}noOutput`, "(no output)")}</p>
      ) : null}
    </div>
  );
}
