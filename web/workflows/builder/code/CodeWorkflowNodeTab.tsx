import { useWorkflowPermission } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { afterCodeVersionSaved } from "./afterCodeVersionSaved.ts";
import { CodeSourcePanel } from "./CodeSourcePanel.tsx";
import { type ChildRun, useChildRun } from "./useChildRun.ts";

export type CodeWorkflowNodeTabProps = {
  tab: "source" | "trace" | "interface";
  nodeId: string;
  args: Record<string, unknown>;
  onClose(): void;
};

/** The source, trace and interface tabs of a code workflow node in the node detail view. */
export function CodeWorkflowNodeTab({ tab, nodeId, onClose }: CodeWorkflowNodeTabProps) {
  const workflowKey = useWorkflowStore((state) => state.workflow.workflowKey);
  const version = useWorkflowStore((state) => state.workflow.version);
  const canEdit = useWorkflowPermission("workflow:update").allowed;
  if (tab === "source") {
    return (
      <CodeSourcePanel
        workflowKey={workflowKey}
        version={version}
        enabled={Boolean(workflowKey && version)}
        canEdit={canEdit}
        onSaved={() => {
          afterCodeVersionSaved();
          onClose();
        }}
      />
    );
  }
  return <RunTab nodeId={nodeId} tab={tab} />;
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
