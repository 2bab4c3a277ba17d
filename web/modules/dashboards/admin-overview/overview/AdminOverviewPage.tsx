/*
 * Joins the overview's data to its drawing. The data hook supplies lists, loaded projects and load
 * functions; these and the current selection go through the layout to become nodes and edges for
 * the canvas. Clicks come back as a node id, which changes the selection and so runs the layout
 * again, while card buttons reach the load and navigation functions through a context.
 */
import { hapticImpact, triggerHapticSelection } from "@web/native-shell";
import { InlineAlert, Spinner } from "@web/ui";
import { ReactFlowProvider } from "@xyflow/react";
import { useCallback, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import type { OverviewFetch } from "../data/loadWorkspaceProjects.ts";
import { useOverviewLabel } from "../data/overviewLabels.ts";
import { useAdminOverview } from "../data/useAdminOverview.ts";
import {
  type AdminOverviewActions,
  AdminOverviewActionsProvider,
} from "./AdminOverviewActions.tsx";
import { AdminOverviewCanvas } from "./AdminOverviewCanvas.tsx";
import { AdminOverviewHeader } from "./AdminOverviewHeader.tsx";
import { layoutHierarchy } from "./layoutHierarchy.ts";
import { useDoubleFitView } from "./useDoubleFitView.ts";

export type AdminOverviewPageProps = {
  authToken?: string | null;
  /** Tests hand their own transport in. */
  fetch?: OverviewFetch;
};

/** Everything the person reaches in the tenancy model, as one graph. */
export function AdminOverviewPage(props: AdminOverviewPageProps) {
  // The provider stands above the body so that hooks called there, outside the ReactFlow element,
  // can reach the same React Flow store as the canvas.
  return (
    <ReactFlowProvider>
      <AdminOverviewBody {...props} />
    </ReactFlowProvider>
  );
}

function AdminOverviewBody({ authToken, fetch }: AdminOverviewPageProps) {
  const label = useOverviewLabel();
  const navigate = useNavigate();
  const overview = useAdminOverview({ authToken, fetch });
  const { lists, projects } = overview;
  // Holds a prefixed node id such as "ws:w1", not the bare entity id; null means nothing is
  // selected.
  const [selection, setSelection] = useState<string | null>(null);

  // The canvas takes a new nodes array as a new layout and drops dragged positions, so renders
  // with unchanged inputs must get the same array back. A new selection does lay the graph out
  // again.
  const graph = useMemo(
    () =>
      layoutHierarchy({
        ...lists,
        byWorkspace: projects.byWorkspace,
        loadingFor: projects.loadingFor,
        selection,
      }),
    [lists, projects.byWorkspace, projects.loadingFor, selection],
  );
  // Takes two plain counts, so a change of selection, which alters neither, passes the same
  // arguments again.
  useDoubleFitView(graph.nodes.length, projects.byWorkspace.size);

  const { loadProjects, refresh } = overview;
  // Memoised so that the provider gets the same object across selection changes. Both handlers
  // discard their promises with void, as the cards expect nothing back.
  const actions: AdminOverviewActions = useMemo(
    () => ({
      onLoadProjects: (workspaceId) => void loadProjects(workspaceId),
      onManageWorkspace: (workspaceId) => {
        void hapticImpact("light");
        void navigate(`/workspaces/${workspaceId}`);
      },
    }),
    [loadProjects, navigate],
  );
  // Only picking a node gives haptic feedback; a click on the background arrives as null and
  // clears quietly.
  const select = useCallback((nodeId: string | null) => {
    if (nodeId) void triggerHapticSelection();
    setSelection(nodeId);
  }, []);
  // The selection goes too, because its node may not survive: Refresh drops the loaded projects,
  // so a selected "proj:p1" would no longer be drawn.
  const refreshAll = useCallback(() => {
    refresh();
    setSelection(null);
  }, [refresh]);

  // React needs the same hooks in the same order on each render, so this early return has to stay
  // below all of them.
  if (overview.initialLoading)
    return (
      <div
        data-testid="admin-overview-page"
        className="flex min-h-96 flex-col items-center justify-center gap-3 text-sm text-fg-muted"
      >
        <Spinner />
        {label("loadingHierarchy", "Loading hierarchy…")}
      </div>
    );

  let projectTotal = 0;
  // Workspaces loaded without projects add 0: lists of 2 and 0 give a total of 2.
  for (const list of projects.byWorkspace.values()) projectTotal += list.length;
  const empty = !lists.organizations.length && !lists.workspaces.length && !lists.tenants.length;

  // React Flow fills its parent, so the frame needs a definite height: a 1000px viewport with a
  // 16px root font gives 1000 - 176 = 824px, within the 640 to 980 limits. The empty-state text
  // lies over the canvas but lets pointer events through, so the controls beneath still work.
  return (
    <div data-testid="admin-overview-page" className="flex flex-col gap-4 p-4 md:p-6">
      <AdminOverviewHeader
        counts={{
          organizations: lists.organizations.length,
          workspaces: lists.workspaces.length,
          tenants: lists.tenants.length,
          projects: projectTotal,
        }}
        onLoadAll={overview.loadAll}
        onRefresh={refreshAll}
      />
      {overview.error ? (
        <div data-testid="admin-overview-error" role="alert">
          <InlineAlert variant="error">{overview.error}</InlineAlert>
        </div>
      ) : null}
      {overview.truncated ? (
        <div data-testid="admin-overview-error">
          <InlineAlert variant="warning">
            {label(
              "truncatedWarning",
              "Some lists are truncated (more than 100 items). Not all organizations, workspaces or tenants are shown.",
            )}
          </InlineAlert>
        </div>
      ) : null}
      <div
        className="relative overflow-hidden rounded-card border border-border-default bg-bg-canvas"
        style={{ height: "clamp(640px, calc(100vh - 11rem), 980px)" }}
      >
        <AdminOverviewActionsProvider value={actions}>
          <AdminOverviewCanvas
            nodes={graph.nodes}
            edges={graph.edges}
            selected={selection !== null}
            onSelect={select}
          />
        </AdminOverviewActionsProvider>
        {empty ? (
          <div className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center gap-1 text-center">
            <p className="font-semibold text-fg-default">
              {label("emptyTitle", "No resources found")}
            </p>
            <p className="text-sm text-fg-muted">
              {label(
                "emptyDescription",
                "You don't have access to any organizations, workspaces, or tenants yet.",
              )}
            </p>
          </div>
        ) : null}
      </div>
    </div>
  );
}
