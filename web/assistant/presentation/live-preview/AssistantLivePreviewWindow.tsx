/*
 * Loads the workflow named by the latest write, reveals its nodes step by step and shows the
 * progress in a dialog that can be minimized. A new write triggers a query; its answer becomes the
 * loaded state, which feeds the reveal hook, and the visible ids from the hook go to the canvas.
 * Status and spinner are derived on each render from the loaded workflow, the failed write, the
 * visible nodes and the running flag. Writes are compared by identity, so the parent must keep
 * passing the same object until there really is a new write.
 */
import { useOptionalGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { useShellLabel } from "@web/shell";
import { Button, cn } from "@web/ui";
import { CheckCircle2, Loader2, Maximize2, Minimize2, X } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { buildPreviewGraph } from "./buildPreviewGraph.ts";
import { ASSISTANT_LIVE_PREVIEW_WORKFLOW } from "./livePreviewDocuments.ts";
import type { LivePreviewWrite, LivePreviewWriteTarget } from "./livePreviewWrite.ts";
import { useNodeReveal } from "./useNodeReveal.ts";
import { WorkflowPreviewCanvas } from "./WorkflowPreviewCanvas.tsx";

export type AssistantLivePreviewWindowProps = {
  write: LivePreviewWrite;
  running: boolean;
  onClose(): void;
  onOpenInBuilder(workflowKey: string, version: string): void;
};

type LoadedWorkflow = {
  /**
   * The write this answer belongs to; while it differs from the current prop, a newer load is
   * still pending or has failed.
   */
  write: LivePreviewWrite;
  workflowKey: string;
  version: string;
  name: string;
  /**
   * Kept as received, because the canvas takes the raw definition rather than the parsed graph.
   */
  definition: unknown;
  nodes: { id: string; position: { x: number; y: number } }[];
};

/**
 * An id is enough on its own and wins over the other fields: a target with id "orders-id" sends
 * only that id. Without one, the key and version together pick the workflow.
 */
const variablesOf = ({ id, workflowKey, version }: LivePreviewWriteTarget) =>
  id ? { id } : { workflowKey, version };

/** A window over the page that shows the workflow the assistant writes, node by node. */
export function AssistantLivePreviewWindow({
  write,
  running,
  onClose,
  onOpenInBuilder,
}: AssistantLivePreviewWindowProps) {
  const label = useShellLabel();
  const client = useOptionalGatewayClient("workspace");
  const [loaded, setLoaded] = useState<LoadedWorkflow | null>(null);
  // Holds the write that failed rather than a boolean, so a new write stops counting as failed at
  // once, with no reset needed.
  const [failedWrite, setFailedWrite] = useState<LivePreviewWrite | null>(null);
  const [minimized, setMinimized] = useState(false);

  useEffect(() => {
    // Without a client no request is made, and the window stays in its loading state.
    if (!client) return;
    // Belongs to this run of the effect. The cleanup clears it, so a slow answer to an older write
    // cannot replace the state of a newer one.
    let current = true;
    // Serves both a rejected request, which passes an error to log, and an answer with no usable
    // definition, which passes none. The loaded workflow is left alone, so an earlier one stays on
    // the canvas after a later write fails.
    const fail = (error?: unknown) => {
      if (error) console.warn("[assistant] the live preview could not load the workflow", error);
      if (current) setFailedWrite(write);
    };
    client
      .query<
        WorkspaceOperations.AssistantLivePreviewWorkflowQuery,
        WorkspaceOperations.AssistantLivePreviewWorkflowQueryVariables
      >({
        query: ASSISTANT_LIVE_PREVIEW_WORKFLOW,
        variables: variablesOf(write.target),
        fetchPolicy: "network-only",
      })
      .then((answer) => {
        const found = answer.data?.workflowDefinition;
        // The definition is only parsed for drawing, never run.
        const graph = found ? buildPreviewGraph(found.definitionJson) : null;
        if (!current) return;
        if (!found || !graph) {
          fail();
          return;
        }
        // Key and version fall back to the write's target when the answer lacks them, and the name
        // falls back to the key, so the title and the builder button have values to use.
        const workflowKey = found.workflowKey ?? write.target.workflowKey;
        setFailedWrite(null);
        setLoaded({
          write,
          workflowKey,
          version: String(found.version ?? write.target.version),
          name: found.name || workflowKey,
          definition: found.definitionJson,
          nodes: graph.nodes.map(({ id, position }) => ({ id, position })),
        });
      }, fail);
    return () => {
      current = false;
    };
  }, [client, write]);

  // The hook sits in the window and not in the canvas, so minimizing, which unmounts the canvas,
  // does not lose the nodes already revealed.
  const { visible, fresh } = useNodeReveal(loaded);
  const failed = failedWrite === write;
  // Counts only ids of the loaded nodes, so the comparison below holds even if the visible set has
  // others.
  const shownCount = loaded ? loaded.nodes.filter((node) => visible.has(node.id)).length : 0;
  // True while the turn runs, while the current write has not been loaded and has not failed, or
  // while nodes remain hidden. With three nodes and two visible, 2 < 3 keeps it building after the
  // turn has ended.
  const building =
    running ||
    (!failed && loaded?.write !== write) ||
    (loaded !== null && shownCount < loaded.nodes.length);
  // The order of the checks matters: failure wins over everything, even while an older workflow is
  // still shown, and "Saved" is reached only when something is loaded and nothing is left to
  // build.
  const status = failed
    ? label("assistantLivePreview.loadFailed", "Could not load the workflow")
    : !loaded
      ? label("assistantLivePreview.loading", "Loading the workflow…")
      : building
        ? label("assistantLivePreview.building", "Building live…")
        : label("assistantLivePreview.saved", "Saved");
  const title = loaded?.name || label("assistantLivePreview.untitled", "Workflow");
  // Memoized so the canvas gets the same array until the set itself changes, not a new one on each
  // render.
  const visibleIds = useMemo(() => [...visible], [visible]);
  const freshIds = useMemo(() => [...fresh], [fresh]);
  // A failed load stops the spinner even if the turn is still running.
  const spinning = building && !failed;

  return (
    <section
      role="dialog"
      aria-label={label(
        "assistantLivePreview.label",
        "Live preview of the workflow the assistant is building",
      )}
      data-testid="assistant-live-preview"
      data-minimized={minimized ? "" : undefined}
      className={cn(
        "fixed z-40 flex flex-col overflow-hidden rounded-xl border border-border-default bg-bg-surface text-fg-default shadow-elevation-3",
        minimized
          ? "bottom-4 left-4 w-[min(360px,calc(100vw-2rem))]"
          : // Centred on the part of the page the assistant's panel leaves free, never over the panel.
            "top-1/2 left-[calc((100vw-var(--assistant-panel-inset,0px))/2)] w-[min(1040px,calc(100vw-var(--assistant-panel-inset,0px)-2rem))] -translate-x-1/2 -translate-y-1/2",
      )}
    >
      <header className="flex items-center gap-2 border-b border-border-subtle px-3 py-2">
        {spinning ? (
          <Loader2
            aria-hidden="true"
            className="size-4 shrink-0 animate-spin motion-reduce:animate-none"
          />
        ) : (
          <CheckCircle2 aria-hidden="true" className="size-4 shrink-0 text-fg-muted" />
        )}
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-sm font-semibold">{title}</h2>
          <p
            data-testid="assistant-live-preview-status"
            role="status"
            className="truncate text-xs text-fg-muted"
          >
            {status}
          </p>
        </div>
        {loaded ? (
          <Button
            type="button"
            size="sm"
            variant="outline"
            onClick={() => onOpenInBuilder(loaded.workflowKey, loaded.version)}
          >
            {label("assistantLivePreview.openInBuilder", "Open in builder")}
          </Button>
        ) : null}
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={
            minimized
              ? label("assistantLivePreview.expand", "Expand preview")
              : label("assistantLivePreview.minimize", "Minimize preview")
          }
          onClick={() => setMinimized((was) => !was)}
        >
          {minimized ? <Maximize2 aria-hidden="true" /> : <Minimize2 aria-hidden="true" />}
        </Button>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={label("assistantLivePreview.close", "Close preview")}
          onClick={onClose}
        >
          <X aria-hidden="true" />
        </Button>
      </header>
      {minimized ? null : (
        <div className="h-[min(620px,calc(100vh-10rem))]">
          {loaded ? (
            <WorkflowPreviewCanvas
              definition={loaded.definition}
              visibleNodeIds={visibleIds}
              freshNodeIds={freshIds}
              running={spinning}
              ariaLabel={label("assistantLivePreview.canvasLabel", "Workflow canvas")}
            />
          ) : (
            <div className="flex size-full flex-col items-center justify-center gap-2 text-sm text-fg-muted">
              {failed ? null : (
                <Loader2
                  aria-hidden="true"
                  className="size-6 animate-spin motion-reduce:animate-none"
                />
              )}
              <p>{status}</p>
            </div>
          )}
        </div>
      )}
    </section>
  );
}
