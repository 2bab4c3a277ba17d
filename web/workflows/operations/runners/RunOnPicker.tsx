/*
 * Renders the node setting that chooses between the cloud and a runner. The stored choice goes in
 * as a runner id or null, is matched against a polled runner list, and leaves through `onChange`
 * as a runner target or null. The match also decides what appears below the select: a status badge
 * and a network line for a runner that is found, or a cloud hint when none is chosen. The
 * component holds no selection of its own, so the parent must feed the new value back.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { RunnerStatusBadge } from "./RunnerStatusBadge.tsx";
import { runnerStatusOf } from "./runnerStatus.ts";
import { type RunOnTarget, useSandboxRunners } from "./sandboxRunners.ts";

/**
 * Option values are strings, so null needs a marker of its own. It must differ from every runner
 * id, or choosing that runner would be reported as the cloud.
 */
const CLOUD = "__veltrinova_cloud__";
const PICKER_POLL_MS = 15_000;

export type RunOnPickerProps = {
  /**
   * Null and undefined both mean the cloud.
   */
  value: { runnerId: string } | null | undefined;
  onChange: (next: RunOnTarget | null) => void;
  sectionLabelClassName?: string;
};

/** The node setting naming where the node runs: the cloud or one of the workspace's runners. */
export function RunOnPicker({ value, onChange, sectionLabelClassName }: RunOnPickerProps) {
  const t = useTr();
  const k = (key: string, text: string, values?: Record<string, string | number>) =>
    t(`veltrinova.builder.nodeSettings.${key}`, text, values);
  // Gives the translated status for option text, since an option element can hold text but not the
  // badge component.
  const status = (runnerStatus: string) => {
    const entry = runnerStatusOf(runnerStatus);
    return t(`veltrinova.runners.${entry.key}`, entry.text);
  };
  const { runners, loading } = useSandboxRunners({ pollMs: PICKER_POLL_MS });
  const runnerId = value?.runnerId ?? null;
  // Undefined while the list is loading as well as when the runner is gone; `missing` tells the
  // two apart.
  const runner = runnerId ? runners.find((entry) => entry.id === runnerId) : undefined;
  // With "r9" chosen and absent from the list, the select gets an extra disabled option: it reads
  // "r9" during loading and "Removed runner" afterwards. Without that option the select would have
  // no entry matching its value, and the stored choice would not be visible. The choice itself is
  // left untouched until the user picks another.
  const missing = runnerId !== null && !loading && !runner;

  return (
    <section className="flex flex-col gap-1.5" data-testid="ndv-settings-run-on">
      <label
        htmlFor="ndv-settings-run-on-select"
        className={cn("text-sm font-medium", sectionLabelClassName)}
      >
        {k("runOn", "Run on")}
      </label>
      <select
        id="ndv-settings-run-on-select"
        data-testid="ndv-settings-run-on-select"
        className="w-full rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-sm"
        value={runnerId ?? CLOUD}
        onChange={(event) =>
          onChange(
            event.target.value === CLOUD ? null : { kind: "runner", runnerId: event.target.value },
          )
        }
      >
        <option value={CLOUD} data-testid="run-on-cloud">
          {k("runOnCloud", "VeltriNova Cloud (default)")}
        </option>
        {runners.map((entry) => (
          <option key={entry.id} value={entry.id} data-testid="run-on-runner-option">
            {entry.status === "ONLINE" ? entry.name : `${entry.name} (${status(entry.status)})`}
          </option>
        ))}
        {runnerId && !runner ? (
          <option value={runnerId} disabled>
            {missing ? k("runOnMissing", "Removed runner") : runnerId}
          </option>
        ) : null}
      </select>
      {runnerId ? (
        <div className="flex flex-col gap-1 text-xs text-fg-muted">
          <div className="flex items-start gap-2">
            {runner ? <RunnerStatusBadge status={runner.status} /> : null}
            <span>
              {k(
                "runOnRunnerHint",
                "This node runs on your runner, in a local sandbox. If the runner is offline the node fails — it never falls back to VeltriNova Cloud. The node's input and the credentials it uses are sent to that machine.",
              )}
            </span>
          </div>
          {runner ? (
            <p data-testid="run-on-private-network">
              {runner.privateNetwork.length === 0
                ? k(
                    "runOnPublicOnly",
                    "On this runner, nodes reach the public internet only. Private destinations are opened on the runner machine (veltrinova-runner network allow).",
                  )
                : k(
                    "runOnPrivateNetwork",
                    "This runner opens {{count}} private destination(s) — see Runners for which nodes may use them.",
                    { count: runner.privateNetwork.length },
                  )}
            </p>
          ) : null}
        </div>
      ) : (
        <p className="text-xs text-fg-muted">
          {!loading && runners.length === 0
            ? k(
                "runOnNoRunners",
                "Runs in VeltriNova Cloud. Add a runner under Workflows → Runners to run nodes on your own machine.",
              )
            : k("runOnCloudHint", "Runs in VeltriNova Cloud.")}
        </p>
      )}
    </section>
  );
}
