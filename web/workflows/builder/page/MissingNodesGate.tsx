/*
 * Checks a workflow's node types against the workspace and stands between loading and opening it.
 * The answer of the check decides the path: null or a failure opens the workflow directly, while a
 * result is kept in state and shown in a lazily loaded dialog. Confirming installs what is missing
 * and either opens the workflow or narrows the same result to the nodes that failed, so the person
 * can try again. The parent does the actual opening and leaving through the two callbacks.
 */
import { lazyWithRetry } from "@web/shell";
import { Suspense, useEffect, useRef, useState } from "react";
import { isStickyNote } from "../stickyNotes.ts";
import type { BuilderWorkflow } from "../useWorkflowStore.ts";
import { BuilderLoading } from "./FlowBuilderPage.tsx";
import {
  missingNodeServices,
  type NodeDependency,
  type NodeDependencyLists,
  type NodeInstallProgress,
} from "./missingNodeServices.ts";

/**
 * `lazy`-style loading expects a module with a default export, so the bare component is wrapped in
 * one.
 */
const MissingNodesModal = lazyWithRetry(() =>
  missingNodeServices()
    .loadModal()
    .then((component) => ({ default: component })),
);

const nameOf = (dependency: NodeDependency) => dependency.displayName || dependency.nodeType;

/**
 * Before a stored workflow opens: when it uses node types the workspace lacks, offers to install
 * the missing store nodes, one by one; the workflow opens once nothing is left to install, or
 * when the person opens it without installing. Cancelling leaves it unopened.
 */
export function MissingNodesGate({
  workflow,
  onOpen,
  onCancel,
}: {
  workflow: Partial<BuilderWorkflow>;
  onOpen: () => void;
  onCancel: () => void;
}) {
  const setup = missingNodeServices().useNodeSetup();
  // Null until a result arrives, which keeps the loading state on screen; it also stays null when
  // the workflow opens without a dialog.
  const [check, setCheck] = useState<NodeDependencyLists | null>(null);
  const [installing, setInstalling] = useState(false);
  const [installProgress, setInstallProgress] = useState<NodeInstallProgress>();
  const [installErrors, setInstallErrors] = useState<string[]>([]);
  // Lets the check effect reach the newest `setup` and `onOpen` while depending on `workflow`
  // alone; both may be new on each render.
  const latest = useRef({ setup, onOpen });
  latest.current = { setup, onOpen };

  // Checked once per workflow record, whatever else redraws.
  useEffect(() => {
    // Turned off on unmount or a change of workflow, so a late answer cannot open or describe the
    // wrong one.
    let live = true;
    // Sticky notes live among the nodes but have no installable type.
    const nodes = (workflow.nodes ?? []).filter((node) => !isStickyNote(node));
    latest.current.setup.check(nodes).then(
      (found) => {
        if (!live) return;
        if (found) setCheck(found);
        else latest.current.onOpen();
      },
      (failure: unknown) => {
        // The store cannot say what is missing: the workflow opens as it is.
        console.warn("[WorkflowBuilder] Node dependency check failed:", failure);
        if (live) latest.current.onOpen();
      },
    );
    return () => {
      live = false;
    };
  }, [workflow]);

  const confirm = async () => {
    if (!check) return;
    // A result can consist of unavailable nodes only; there is nothing to install then, and
    // confirming just opens the workflow.
    if (check.missing.length === 0) {
      onOpen();
      return;
    }
    setInstalling(true);
    setInstallErrors([]);
    try {
      // The state setter serves as the progress callback, so each report redraws the dialog.
      const { failed } = await setup.install(check.missing, setInstallProgress);
      for (const { dependency, error } of failed)
        console.warn(`[WorkflowBuilder] Failed to install node ${dependency.nodeType}:`, error);
      if (failed.length === 0) {
        onOpen();
        return;
      }
      // Compared by object identity, so `install` must return the entries it was given. With slack
      // and ai missing and ai failed, slack moves to `installed` and only ai stays in `missing`.
      const left = new Set(failed.map(({ dependency }) => dependency));
      setCheck({
        ...check,
        installed: [...check.installed, ...check.missing.filter((entry) => !left.has(entry))],
        missing: check.missing.filter((entry) => left.has(entry)),
      });
      setInstallErrors(failed.map(({ dependency }) => nameOf(dependency)));
    } finally {
      // Runs on success, partial failure and a throw alike, so the dialog never stays in its
      // installing state.
      setInstalling(false);
      setInstallProgress(undefined);
    }
  };

  if (!check) return <BuilderLoading />;
  return (
    <Suspense fallback={<BuilderLoading />}>
      <MissingNodesModal
        open
        onOpenChange={(next) => {
          // Only closing matters, and it counts as cancelling; the gate itself keeps `open` set.
          if (!next) onCancel();
        }}
        workflowName={workflow.name || undefined}
        nodeCheckResult={check}
        onConfirm={() => void confirm()}
        onSkip={onOpen}
        installing={installing}
        installProgress={installProgress}
        installErrors={installErrors}
      />
    </Suspense>
  );
}
