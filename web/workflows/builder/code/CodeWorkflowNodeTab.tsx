import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { lazy, Suspense, useEffect, useState } from "react";
import { builderServices } from "../builderServices.ts";
import { leaseServices } from "../lease/leaseServices.ts";
import { runServices } from "../runs/runServices.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import {
  type BuildOutcome,
  buildOutcomeOf,
  type CodeLanguageName,
  codeEntryOf,
  codeLanguageOf,
  type LeaseAnswer,
  leaseBlocksSource,
} from "./codeBundle.ts";
import { BUILD_WORKFLOW_CODE_DOCUMENT } from "./codeTabDocuments.ts";
import { type ChildRun, useChildRun } from "./useChildRun.ts";

// The editor's libraries are heavy; they come with the first source tab shown.
const CodeEditorField = lazy(() =>
  import("@web/shared/editors").then((module) => ({ default: module.CodeEditorField })),
);

export type CodeWorkflowNodeTabProps = {
  tab: "source" | "trace" | "interface";
  nodeId: string;
  args: Record<string, unknown>;
  onClose(): void;
};

/** The source, trace and interface tabs of a code workflow node in the node detail view. */
export function CodeWorkflowNodeTab({ tab, nodeId }: CodeWorkflowNodeTabProps) {
  if (tab === "source") return <SourceTab />;
  return <RunTab nodeId={nodeId} tab={tab} />;
}

type Source = { entry: string | null; language: CodeLanguageName; lease: LeaseAnswer };

function useSource(): Source | null {
  const workflowKey = useWorkflowStore((state) => state.workflow.workflowKey);
  const version = useWorkflowStore((state) => state.workflow.version);
  const [source, setSource] = useState<Source | null>(null);
  useEffect(() => {
    let live = true;
    const lease: Promise<LeaseAnswer> = (
      leaseServices()?.status(workflowKey) ?? Promise.resolve(null)
    )
      .then((status) =>
        status
          ? {
              available: status.available,
              held: status.held,
              heldByCaller: status.heldByCaller ?? false,
            }
          : null,
      )
      .catch(() => null);
    const definition = builderServices()
      .getWorkflow(workflowKey, version || null)
      .catch(() => null);
    void Promise.all([lease, definition]).then(([leaseAnswer, loaded]) => {
      if (!live) return;
      setSource({
        entry: codeEntryOf(loaded?.definitionJson),
        language: codeLanguageOf(loaded?.definitionJson),
        lease: leaseAnswer,
      });
    });
    return () => {
      live = false;
    };
  }, [workflowKey, version]);
  return source;
}

function SourceTab() {
  const t = useTr();
  const k = (key: string, text: string) => t(`veltrinova.builder.codeTab.${key}`, text);
  const source = useSource();
  const build = useBuild();
  if (!source) {
    return <p className="text-sm text-fg-muted">{k("loading", "Loading the code…")}</p>;
  }
  const readOnly = leaseBlocksSource(source.lease);
  return (
    <div className="flex flex-col gap-3" data-testid="code-tab-source">
      {readOnly ? (
        <p className="text-xs text-fg-muted" data-testid="code-tab-read-only">
          {k("leaseElsewhere", "Someone else is editing this workflow; the code is read-only.")}
        </p>
      ) : null}
      {source.entry === null ? (
        <p className="text-sm text-fg-muted">
          {k("noEntry", "This version has no code entry file.")}
        </p>
      ) : (
        <Suspense fallback={<pre className="text-xs">{source.entry}</pre>}>
          <CodeEditorField
            value={source.entry}
            language={source.language}
            readOnly
            label={k("entry", "Entry file")}
            data-testid="code-tab-editor"
          />
        </Suspense>
      )}
      <div className="flex items-center gap-2">
        <Button
          size="sm"
          variant="outline"
          disabled={build.busy}
          onClick={() => void build.run()}
          data-testid="code-tab-build"
        >
          {k("build", "Build")}
        </Button>
      </div>
      {build.error ? (
        <p className="text-sm text-destructive" role="alert" data-testid="code-tab-build-error">
          {build.error}
        </p>
      ) : null}
      {build.outcome ? <BuildResult outcome={build.outcome} /> : null}
    </div>
  );
}

function useBuild() {
  const workflowKey = useWorkflowStore((state) => state.workflow.workflowKey);
  const version = useWorkflowStore((state) => state.workflow.version);
  const [state, setState] = useState<{
    busy: boolean;
    error: string | null;
    outcome: BuildOutcome | null;
  }>({ busy: false, error: null, outcome: null });
  const run = async () => {
    setState({ busy: true, error: null, outcome: null });
    try {
      const client = runServices().getClient();
      if (!client) throw new Error("The build returned no result");
      const answer = await client.mutate<{ buildWorkflowCode?: unknown }>({
        mutation: BUILD_WORKFLOW_CODE_DOCUMENT,
        variables: { workflowKey, version: version || null },
      });
      if (answer.errors?.length) throw new Error(answer.errors[0]?.message ?? "Build failed");
      setState({
        busy: false,
        error: null,
        outcome: buildOutcomeOf(answer.data?.buildWorkflowCode),
      });
    } catch (error) {
      setState({
        busy: false,
        error: error instanceof Error ? error.message : String(error),
        outcome: null,
      });
    }
  };
  return { ...state, run };
}

function BuildResult({ outcome }: { outcome: BuildOutcome }) {
  const t = useTr();
  return (
    <div className="flex flex-col gap-1 text-sm" data-testid="code-tab-build-result">
      <p>
        {outcome.success
          ? t("veltrinova.builder.codeTab.buildOk", "The build succeeded.")
          : (outcome.message ?? t("veltrinova.builder.codeTab.buildFailed", "The build failed."))}
      </p>
      {outcome.files.map((file) => (
        <div key={file.path}>
          <p className="font-mono text-xs">{file.path}</p>
          <ul className="ml-4 list-disc text-xs">
            {file.diagnostics.map((problem) => (
              <li key={`${problem.line ?? 0}:${problem.column ?? 0}:${problem.message}`}>
                {problem.line ? `${problem.line}:${problem.column ?? 1} ` : ""}
                {problem.severity}: {problem.message}
              </li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}

const json = (value: unknown) =>
  value === undefined || value === null ? "—" : JSON.stringify(value, null, 2);

function RunTab({ nodeId, tab }: { nodeId: string; tab: "trace" | "interface" }) {
  const t = useTr();
  const run = useChildRun(nodeId);
  const runId = useWorkflowStore((state) => state.execution.currentRunId);
  if (!run) {
    return (
      <p className="text-sm text-fg-muted" data-testid={`code-tab-${tab}`}>
        {runId
          ? t("veltrinova.builder.codeTab.waitingChild", "Looking for this node's run…")
          : t("veltrinova.builder.codeTab.noRun", "Run the workflow to see this node's run.")}
      </p>
    );
  }
  return (
    <div className="flex flex-col gap-2 text-sm" data-testid={`code-tab-${tab}`}>
      <p>
        {t("veltrinova.builder.codeTab.childRun", "Run")} <code>{run.id}</code> · {run.status}
        {run.duration != null ? ` · ${Math.round(run.duration)} ms` : ""}
      </p>
      {run.errorMessage ? <p className="text-destructive">{run.errorMessage}</p> : null}
      {tab === "trace" ? <TraceList run={run} /> : <InterfaceView run={run} />}
    </div>
  );
}

function TraceList({ run }: { run: ChildRun }) {
  return (
    <ol className="flex flex-col gap-1">
      {run.nodeStates.map((state) => (
        <li key={state.nodeId} className="rounded border border-border-subtle p-2 text-xs">
          <span className="font-medium">{state.nodeId}</span> · {state.status}
          {state.error ? <span className="text-destructive"> · {state.error}</span> : null}
        </li>
      ))}
    </ol>
  );
}

function InterfaceView({ run }: { run: ChildRun }) {
  const t = useTr();
  return (
    <div className="grid gap-2 md:grid-cols-2">
      <section>
        <h4 className="text-xs font-semibold">{t("veltrinova.builder.codeTab.input", "Input")}</h4>
        <pre className="overflow-auto rounded bg-bg-sunken p-2 text-xs">
          {json(run.triggerData)}
        </pre>
      </section>
      <section>
        <h4 className="text-xs font-semibold">
          {t("veltrinova.builder.codeTab.output", "Output")}
        </h4>
        <pre className="overflow-auto rounded bg-bg-sunken p-2 text-xs">{json(run.context)}</pre>
      </section>
    </div>
  );
}
