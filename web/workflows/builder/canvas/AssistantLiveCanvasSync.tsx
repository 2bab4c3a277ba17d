/*
 * Connects assistant events to the open canvas and tells the person what happened, rendering
 * nothing itself. On mount it creates one sync, starts tracking its base and installs its handler
 * in the live canvas slot; events then reach the sync, which calls back into notify with one of
 * three outcomes: failed, new version or applied. A change of workspace tears all of this down and
 * builds a new sync.
 */
import { workflowVersionRoute } from "@common";
import { toast } from "@web/ui";
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { builderServices } from "../builderServices.ts";
import { headerServices } from "../header/headerServices.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { rememberLoadedRevision } from "../page/loadedWorkflow.ts";
import { createLiveCanvasSync, type LiveCanvasNotice } from "./createLiveCanvasSync.ts";
import { appliedNotice } from "./liveCanvasNotice.ts";
import { setLiveCanvasHandler } from "./liveCanvasSlot.ts";
import { trackSyncBase } from "./trackSyncBase.ts";

const KEY = "veltrinova.builder.assistantSync";
const NEW_VERSION_NOTICE_MS = 10000;

/** While the builder is mounted, assistant writes to the open workflow follow on the canvas. */
export function AssistantLiveCanvasSync() {
  const tr = useBuilderTr();
  const navigate = useNavigate();
  // An empty workspace id becomes null, so the sync sees one form of "none".
  const workspaceId = headerServices().useWorkspaceId() || null;
  // Read through references, so a re-render does not make a new sync.
  const latest = useRef({ tr, navigate });
  // Refreshed on every render, so a notice uses the current translator and navigator although the
  // effect that made notify ran earlier.
  latest.current = { tr, navigate };

  useEffect(() => {
    const notify = (notice: LiveCanvasNotice) => {
      const { tr: t, navigate: go } = latest.current;
      if (notice.kind === "failed") {
        toast.error(
          t(
            `${KEY}.failed`,
            "The assistant changed this workflow, but the canvas could not be refreshed. Reopen the workflow to see the change.",
          ),
        );
        return;
      }
      if (notice.kind === "new-version") {
        // The version can be missing; the toast then uses a general text and has no open button,
        // since there is no address to go to.
        const { workflowKey, version } = notice;
        toast.info(
          version
            ? t(
                `${KEY}.newVersion.title`,
                "The assistant saved version {{version}} of this workflow",
                {
                  version,
                },
              )
            : t(`${KEY}.newVersion.unknown`, "The assistant saved a new version of this workflow"),
          {
            dismissible: true,
            duration: NEW_VERSION_NOTICE_MS,
            ...(version
              ? {
                  action: {
                    label: t(`${KEY}.newVersion.open`, "Open {{version}}", { version }),
                    // The ".." is resolved against the route, not the URL, and drops the whole
                    // "workflow/:id/:version" part. Under /workflows, key "a b" and version "v2/b"
                    // lead to /workflows/workflow/a%20b/v2%2Fb.
                    onClick: () => go(`../${workflowVersionRoute(workflowKey, version)}`),
                  },
                }
              : {}),
          },
        );
        return;
      }
      // What is left is an applied change; the merge result decides between a warning and a
      // success toast.
      const { title, warning, description } = appliedNotice(notice.merge, notice.renamed, t);
      (warning ? toast.warning : toast.success)(title, {
        dismissible: true,
        ...(description ? { description } : {}),
      });
    };
    const sync = createLiveCanvasSync({
      // getWorkflowById is optional in the services; without it the sync receives null as the
      // definition.
      fetchDefinition: (dbId) => builderServices().getWorkflowById?.(dbId) ?? Promise.resolve(null),
      registerNodeTypes: (nodes) => builderServices().catalogue.registerNodeTypes(nodes),
      notify,
      workspaceId,
      onSynced: rememberLoadedRevision,
    });
    const stopTracking = trackSyncBase(sync.holder);
    const uninstall = setLiveCanvasHandler(sync.handle);
    // The handler goes first, so no event can reach this sync once its base is no longer tracked.
    return () => {
      uninstall();
      stopTracking();
    };
  }, [workspaceId]);

  return null;
}
