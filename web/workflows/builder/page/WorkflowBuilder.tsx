/*
 * Turns the address into an open builder: it fetches the named version, has its node types
 * checked, and hands the result to the canvas page. A `Load` state carries this from loading
 * through checking to ready, or to failed, and the render picks one view per phase. The route
 * without an id skips straight to ready with an empty workflow. Because a save can change the
 * address itself, the effect compares it with the workflow store before fetching. An error
 * boundary around it all catches failures while rendering.
 */
import { Button, ErrorBoundary } from "@web/ui";
import { AlertTriangle } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate, useParams, useSearchParams } from "react-router";
import { builderServices } from "../builderServices.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { type BuilderWorkflow, useWorkflowStore } from "../useWorkflowStore.ts";
import { BuilderLoadErrorPanel } from "./BuilderLoadErrorPanel.tsx";
import { BuilderLoading, FlowBuilderPage } from "./FlowBuilderPage.tsx";
import { rememberLoadedRevision, workflowFromDefinition } from "./loadedWorkflow.ts";
import { MissingNodesGate } from "./MissingNodesGate.tsx";
import { useSharedDraftStart } from "./useSharedDraftStart.ts";

/**
 * Uses fixed English text and the error's own message, so it does not depend on the builder's
 * translation hook, which may be part of what failed.
 */
function BuilderErrorCard({ error }: { error: Error | null }) {
  const navigate = useNavigate();
  return (
    <div className="flex h-full min-h-[60vh] items-center justify-center p-6">
      <div
        role="alert"
        className="w-full max-w-lg rounded-lg border border-border-default bg-bg-surface p-6 shadow-sm"
      >
        <div className="flex items-center gap-2">
          <AlertTriangle className="size-5 text-fg-danger" aria-hidden="true" />
          <h2 className="text-lg font-semibold text-fg-default">Workflow Builder Error</h2>
        </div>
        <p className="mt-2 text-sm text-fg-muted">
          Something went wrong while loading the workflow builder. This may be caused by invalid
          workflow data or a rendering issue.
        </p>
        {error ? (
          <details className="mt-3 text-sm">
            <summary className="cursor-pointer text-fg-default">Error details</summary>
            <pre className="mt-2 whitespace-pre-wrap break-words rounded bg-bg-muted p-2 text-xs text-fg-muted">
              {error.message}
            </pre>
          </details>
        ) : null}
        <div className="mt-4 flex gap-2">
          <Button onClick={() => window.location.reload()}>Reload Page</Button>
          <Button variant="secondary" onClick={() => navigate("../list")}>
            Back to Workflows
          </Button>
        </div>
      </div>
    </div>
  );
}

type Load =
  | { phase: "loading" }
  // Loaded; its node types are being checked against the workspace's.
  | { phase: "checking"; workflow: Partial<BuilderWorkflow> }
  | { phase: "ready"; workflow: Partial<BuilderWorkflow> }
  | { phase: "failed"; reason: "not-found" | "error" };

/** Loads the version named in the address; the `new` route starts an empty workflow. */
function WorkflowBuilderBody() {
  const t = useBuilderTr();
  const navigate = useNavigate();
  const { id = "", version = "" } = useParams();
  const [params] = useSearchParams();
  // Only the exact text `true` counts; `readonly=1` leaves the builder editable.
  const readOnly = params.get("readonly") === "true";
  // The hook is called on each render, but gets null on stored routes, so `fromShared` has an
  // effect only on the new route.
  const startingShared = useSharedDraftStart(id ? null : params.get("fromShared"));
  // A counter rather than a flag, so each retry changes an effect dependency.
  const [attempt, setAttempt] = useState(0);
  // The new route starts as ready, so no loading state is needed for a workflow that has nothing
  // to fetch.
  const [load, setLoad] = useState<Load>(() =>
    id ? { phase: "loading" } : { phase: "ready", workflow: {} },
  );

  // The id and attempt of the last effect run; null means this mount has not handled an address
  // yet.
  const shown = useRef<{ id: string; attempt: number } | null>(null);
  // Lets the effect read the current phase without depending on `load`, which it sets itself and
  // would otherwise retrigger.
  const showing = useRef(load);
  showing.current = load;

  useEffect(() => {
    const previous = shown.current;
    // Recorded before the early returns, so the next run compares with this address even when the
    // canvas is kept.
    shown.current = { id, attempt };
    if (!id) {
      // Coming from a stored workflow, "new" starts empty; otherwise the new workflow stays.
      const stays = previous === null || previous.id === "";
      // Returning the same object keeps `workflow` identical, and the canvas page then leaves the
      // store alone. A fresh `{}` has a new identity and makes it reset.
      setLoad((load) =>
        stays && load.phase === "ready" ? load : { phase: "ready", workflow: {} },
      );
      return;
    }
    // This page's own save moved the address to what the canvas already holds (a first save,
    // a new version): the canvas stays, with its history and its unsaved edits.
    const { workflow } = useWorkflowStore.getState();
    // Each condition rules out a false match: a first mount may find leftovers in the store, a
    // changed attempt is an explicit retry, and without `dbId` nothing was saved. With orders, v1
    // and def-1 in the store, a move from new to orders/v1 returns here; a move to orders/v2 goes
    // on to fetch.
    if (
      previous !== null &&
      previous.attempt === attempt &&
      showing.current.phase === "ready" &&
      workflow.dbId &&
      workflow.workflowKey === id &&
      workflow.version === version
    ) {
      return;
    }
    // Cleared when the address or attempt changes, so a slow answer for v1 cannot replace v2.
    let current = true;
    setLoad({ phase: "loading" });
    builderServices()
      .getWorkflow(id, version || null)
      .then(
        (definition) => {
          if (!current) return;
          // Done before the workflow can open, so the first save already finds the loaded revision
          // to expect.
          if (definition) rememberLoadedRevision(definition);
          setLoad(
            definition
              ? { phase: "checking", workflow: workflowFromDefinition(definition) }
              : { phase: "failed", reason: "not-found" },
          );
        },
        () => current && setLoad({ phase: "failed", reason: "error" }),
      );
    return () => {
      current = false;
    };
  }, [id, version, attempt]);

  // Raises `attempt`, which reruns the load effect for an unchanged address.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const back = useCallback(() => navigate("../list"), [navigate]);

  if (load.phase === "failed")
    return load.reason === "not-found" ? (
      <BuilderLoadErrorPanel
        testId="veltrinova-builder-not-found"
        title={t("veltrinova.builder.load.notFoundTitle", "Workflow not found")}
        description={t(
          "veltrinova.builder.load.notFoundDescription",
          "This version of the workflow does not exist, or you do not have access to it.",
        )}
        retryLabel={t("veltrinova.builder.load.retry", "Try again")}
        onRetry={retry}
        backLabel={t("veltrinova.builder.load.back", "Back to Workflows")}
        onBack={back}
      />
    ) : (
      <BuilderLoadErrorPanel
        testId="veltrinova-builder-load-error"
        title={t("veltrinova.builder.load.errorTitle", "The workflow could not be loaded")}
        description={t(
          "veltrinova.builder.load.errorDescription",
          "Check your connection and try again.",
        )}
        retryLabel={t("veltrinova.builder.load.retry", "Try again")}
        onRetry={retry}
        backLabel={t("veltrinova.builder.load.back", "Back to Workflows")}
        onBack={back}
      />
    );
  // A shared draft that is still starting also waits here, although the new route's phase is
  // already ready.
  if (load.phase === "loading" || startingShared) return <BuilderLoading />;
  // A read-only view installs nothing: it shows the workflow as it is.
  if (load.phase === "checking" && !readOnly) {
    // Held in a constant so that `onOpen` passes on the very object that was checked.
    const { workflow } = load;
    return (
      <MissingNodesGate
        workflow={workflow}
        onOpen={() => setLoad({ phase: "ready", workflow })}
        onCancel={back}
      />
    );
  }
  // Reached when ready, and also while still checking in read-only mode; the workflow object is
  // the same in both phases.
  return <FlowBuilderPage workflow={load.workflow} readOnly={readOnly} />;
}

/**
 * The boundary sits outside the body, so a render error in any phase shows the card. A rejected
 * fetch is not a render error; it ends in the failed phase instead.
 */
export function WorkflowBuilder() {
  return (
    <ErrorBoundary fallback={(error) => <BuilderErrorCard error={error} />}>
      <div
        data-slot="workflow-builder"
        className="flex min-h-[calc(100dvh-3.5rem)] w-full flex-1 flex-col"
      >
        <WorkflowBuilderBody />
      </div>
    </ErrorBoundary>
  );
}
