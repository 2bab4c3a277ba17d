/*
 * Renders a form that sends a script to one sandbox, shows the output of one run, and lists the
 * runs with a button to promote those that succeeded. The script text starts from the `script`
 * address parameter, which is then taken out of the address. Running and promoting both end in a
 * refetch of the runs query, and the list, the output panel and the chips are drawn from that
 * query's result, not from a mutation's answer. The selected id links the list to the panel.
 */
import { Button, InlineAlert, Input, messageOf, Textarea } from "@web/ui";
import { AlertCircleIcon, Loader2Icon, PlayIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import {
  SANDBOX_INTERPRETERS,
  type Sandbox,
  type SandboxScriptRun,
} from "../data/sandboxRecords.ts";
import {
  usePromoteSandboxScriptRun,
  useRunSandboxScript,
  useSandboxScriptRuns,
} from "../data/useSandboxOperations.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { decodeScriptParam } from "./decodeScriptParam.ts";
import { ScriptRunOutput, ScriptRunStatusChip } from "./ScriptRunParts.tsx";

const K = "sandbox.detail.scriptRunner.";

export function SandboxScriptRunner({
  sandbox,
  workspaceId,
}: {
  /**
   * Only the id and the status are read, so a caller need not hold a full sandbox record.
   */
  sandbox: Pick<Sandbox, "id" | "status">;
  workspaceId?: string;
}) {
  const tr = useSandboxTr();
  const [params, setParams] = useSearchParams();
  // The initialiser runs on the first render only. The decoded text therefore survives the removal
  // of the parameter below, and later address changes do not overwrite what the user typed.
  const [script, setScript] = useState(() => decodeScriptParam(params.get("script")));
  const [interpreter, setInterpreter] = useState<string>("bash");
  const [label, setLabel] = useState("");
  // Null means that no run was picked yet; the panel then shows the first run of the list.
  const [selected, setSelected] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref, because setting it must not cause a render and it has to outlive the change of `params`
  // that the effect itself brings about.
  const consumed = useRef(false);
  const context = { workspaceId: workspaceId ?? "" };
  // Without a workspace id the query is skipped and the list stays empty. With one, cached runs
  // show at once while the server is still asked.
  const runs = useSandboxScriptRuns({
    variables: { sandboxId: sandbox.id, context },
    skip: !workspaceId,
    fetchPolicy: "cache-and-network",
  });
  const [runScript, running] = useRunSandboxScript();
  const [promote, promoting] = usePromoteSandboxScriptRun();

  // The handed-in script is read once; the address then loses it.
  useEffect(() => {
    // `setParams` changes `params`, which runs this effect again, and the flag ends that second
    // pass. It is set before the parameter is looked for, so a `script` that turns up later in the
    // same mount is neither read nor removed.
    if (consumed.current) return;
    consumed.current = true;
    if (!params.has("script")) return;
    // Working on a copy keeps the other parameters. Replacing the history entry means that Back
    // does not return to the address with the script in it.
    const next = new URLSearchParams(params);
    next.delete("script");
    setParams(next, { replace: true });
  }, [params, setParams]);

  const list: SandboxScriptRun[] = runs.data?.sandboxScriptRuns ?? [];
  // The id is looked up in the current list, so the panel follows refetched records. An id that is
  // not in the list falls back to the first run: with "b" selected and only run "a" loaded, "a"
  // shows until a refetch brings "b". An empty list gives null and no panel.
  const shown = list.find((run) => run.id === selected) ?? list[0] ?? null;
  // Sandbox statuses are compared in upper case, while the run statuses further down are in lower
  // case.
  const isRunning = sandbox.status === "RUNNING";

  const run = async () => {
    // Clears the message of an earlier attempt, so that it does not stand beside the new one.
    setError(null);
    try {
      // A label of blanks only is sent as null. The script goes out exactly as typed; trimming it
      // serves only to keep the button disabled for a blank one.
      const answer = await runScript({
        variables: {
          input: {
            sandboxId: sandbox.id,
            script,
            interpreter,
            label: label.trim() || null,
            context,
          },
        },
      });
      const id = answer.data?.runSandboxScript?.id;
      // An answer without an id leaves the earlier selection in place.
      if (id) setSelected(id);
      // Brings the new run into the list, where the id selected above can then match. It is
      // awaited inside the `try`, so a failed refetch is reported in the same message as a failed
      // run.
      await runs.refetch();
    } catch (failure) {
      setError(messageOf(failure));
    }
  };

  return (
    <section
      aria-labelledby="sandbox-runner-title"
      className="flex flex-col gap-3 rounded-xl border border-border-subtle p-4"
    >
      <div>
        <h2 id="sandbox-runner-title" className="font-medium">
          {tr(`${K}title`, "Script Runner")}
        </h2>
        <p className="text-sm text-fg-muted">
          {tr(
            `${K}subtitle`,
            "Run an AI-generated script in this isolated sandbox and review the output before promoting it to the real target.",
          )}
        </p>
      </div>
      {!isRunning ? (
        <InlineAlert variant="warning">
          {tr(`${K}notRunning`, "The sandbox must be running to execute a script.")}
        </InlineAlert>
      ) : null}
      <div className="flex flex-wrap gap-2">
        <select
          aria-label={tr(`${K}interpreter`, "Interpreter")}
          value={interpreter}
          onChange={(event) => setInterpreter(event.target.value)}
          className="h-10 rounded-md border border-border-default bg-bg-surface px-2 font-mono text-sm"
        >
          {SANDBOX_INTERPRETERS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
        <Input
          aria-label={tr(`${K}labelPlaceholder`, "Label (optional)")}
          placeholder={tr(`${K}labelPlaceholder`, "Label (optional)")}
          value={label}
          onChange={(event) => setLabel(event.target.value)}
          className="flex-1"
        />
      </div>
      <Textarea
        aria-label={tr(`${K}script`, "Script")}
        spellCheck={false}
        rows={6}
        className="resize-y font-mono text-sm"
        placeholder={tr(
          `${K}placeholder`,
          "# Paste the AI-generated script here, then Run to test it in the sandbox",
        )}
        value={script}
        onChange={(event) => setScript(event.target.value)}
      />
      <div className="flex flex-col items-start gap-1">
        <Button onClick={run} disabled={!isRunning || running.loading || !script.trim()}>
          {running.loading ? (
            <Loader2Icon aria-hidden className="animate-spin" />
          ) : (
            <PlayIcon aria-hidden />
          )}
          {tr(`${K}run`, "Run in sandbox")}
        </Button>
        {error ? (
          <p role="alert" className="flex items-center gap-1 text-sm text-danger">
            <AlertCircleIcon aria-hidden size={14} />
            {error}
          </p>
        ) : null}
      </div>
      {shown ? <ScriptRunOutput run={shown} tr={tr} /> : null}
      {list.length > 0 ? (
        <div>
          <h3 className="mb-1 text-sm font-medium">{tr(`${K}history`, "Run history")}</h3>
          <ul className="divide-y divide-border-subtle">
            {list.map((entry) => (
              <li key={entry.id} className="flex flex-wrap items-center gap-2 py-2">
                <ScriptRunStatusChip status={entry.status} exitCode={entry.exitCode} tr={tr} />
                <button
                  type="button"
                  className="min-w-0 flex-1 truncate text-left text-sm"
                  onClick={() => setSelected(entry.id)}
                >
                  <span className="font-mono">{entry.interpreter}</span>
                  {entry.label ? ` · ${entry.label}` : ""}{" "}
                  <span className="text-fg-muted">
                    {new Date(entry.createdAt).toLocaleString()}
                  </span>
                </button>
                {entry.promotedAt ? (
                  <span className="rounded-full bg-success-subtle px-2 py-0.5 text-xs text-success">
                    {tr(`${K}promoted`, "Promoted")}
                  </span>
                ) : entry.status === "succeeded" ? (
                  <Button
                    size="sm"
                    variant="outline"
                    title={tr(`${K}promoteTitle`, "Sign off this reviewed run for the real target")}
                    disabled={promoting.loading}
                    onClick={async () => {
                      try {
                        // The refetch brings in `promotedAt`, which replaces this button with the
                        // Promoted mark. The loading flag is shared by the rows, so one pending
                        // promotion disables the Promote button in each of them.
                        await promote({ variables: { id: entry.id, note: null, context } });
                        await runs.refetch();
                      } catch {
                        // A refused promotion leaves the run as it was.
                      }
                    }}
                  >
                    {tr(`${K}promote`, "Promote")}
                  </Button>
                ) : null}
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </section>
  );
}
