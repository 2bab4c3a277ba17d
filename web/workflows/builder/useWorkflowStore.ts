/*
 * Holds the workflow builder's whole client state in one Zustand store: the workflow on the
 * canvas, the screen around it, the current run's execution data and the undo history. Canvas
 * edits mostly go through writeCanvas, which merges the new nodes or edges, raises editRevision
 * and can add an undo entry in the same update. Undo entries must be taken before the edit they
 * belong to, since they hold the canvas as it was. Two module variables outside the store,
 * dragNote and removalRecordedThisTurn, fold several change events into one undo step.
 */
import {
  applyEdgeChanges,
  applyNodeChanges,
  type Edge,
  type EdgeChange,
  type Node,
  type NodeChange,
} from "@xyflow/react";
import { create } from "zustand";
import type { CanvasEdge, NodeRunStatus } from "./canvasTypes.ts";
import type { BuilderLogEntry } from "./runs/builderLogEntry.ts";
import type { CanvasNode } from "./stickyNotes.ts";
import { findLoopBackEdges, isLoopController } from "./store/graphRules.ts";

export type WorkflowNode = CanvasNode & {
  position: { x: number; y: number };
  selected?: boolean;
  dragging?: boolean;
  resizing?: boolean;
  measured?: { width?: number; height?: number };
};

export type WorkflowEdge = CanvasEdge;

export type NodePanelTarget = { nodeId: string; type: string };
export type PendingConnection = { nodeId: string; handleId: string };
/**
 * One sidebar panel is active at a time; the selected node and store category are kept apart from
 * it, so changing the active panel does not lose them.
 */
export type SidebarPanel = "none" | "node-properties" | "store-browse";
export type SidebarState = {
  active: SidebarPanel;
  panels: { nodeProperties: { selectedNode: { id: string; type: string } | null } };
  /** A node store category the store panel is asked to open on; it clears the ask. */
  storeCategory?: string | null;
};

export type BuilderWorkflow = {
  id: string;
  workflowKey: string;
  name: string;
  version: string;
  alias: string | null;
  dbId: string | null;
  status: string | null;
  codeBuildId: string | null;
  nodes: CanvasNode[];
  edges: CanvasEdge[];
  /** Pinned node outputs, when a load brought them along. */
  pinnedNodeData?: Record<string, unknown> | null;
};

/** What the builder's screen shows around the canvas: never part of the saved workflow. */
export type BuilderScreen = {
  /** The node shown in the node detail view; set while the view is open. */
  ndv: (NodePanelTarget & { tab?: string }) | null;
  quickConfig: NodePanelTarget | null;
  pendingConnection: PendingConnection | null;
  renamingNodeId: string | null;
  sidebar: SidebarState;
};

export type HistoryKind =
  | "nodes:add"
  | "nodes:remove"
  | "nodes:move"
  | "nodes:delete"
  | "nodes:duplicate"
  | "nodes:paste"
  | "edges:add"
  | "edges:remove"
  | "nodes:set"
  | "assistant:sync"
  | "ai-draft:apply"
  | (string & {});

/**
 * A whole canvas as it stood before an edit, not a difference. It keeps references to the node and
 * edge arrays, so code that edits the canvas must build new arrays and objects and never change
 * the old ones in place.
 */
export type HistoryEntry = { kind: HistoryKind; nodes: CanvasNode[]; edges: CanvasEdge[] };
/**
 * Both lists have their next entry at the end: undo takes the last of past, redo the last of
 * future.
 */
export type HistoryState = { past: HistoryEntry[]; future: HistoryEntry[] };

export type { BuilderLogEntry, CanvasEdge, NodeRunStatus };
export type SourceRun = {
  runId: string;
  workflowKey: string;
  version: string;
  sourceMode?: string;
};

/**
 * Run data shown beside the canvas. It lives apart from the workflow, so changing it neither
 * raises editRevision nor touches undo.
 */
export type ExecutionState = {
  isExecuting: boolean;
  executingNodeId: string | null;
  currentRunId: string | null;
  logs: BuilderLogEntry[];
  selectedLogId: string | null;
  panelExpanded: boolean;
  nodeStatuses: Record<string, NodeRunStatus>;
  nodeItemCounts: Record<string, number>;
  sourceRun: SourceRun | null;
  stepPlan: Record<string, unknown> | null;
  followRun: { runId: string; triggerNodeId: string } | null;
};

type RunMeta = { workflowKey: string; version: string; sourceMode?: string };

export type BuilderActions = {
  setWorkflow(fields: Partial<BuilderWorkflow>): void;
  resetWorkflow(): void;
  nodes: {
    /** `skipHistory` for writes the person did not make (a channel node's operation filled in). */
    setNodes(
      nodes: CanvasNode[],
      options?: { historyKind?: HistoryKind; skipHistory?: boolean },
    ): void;
    onNodesChange(changes: NodeChange[]): void;
    deleteNodes(nodes: readonly { id: string }[]): void;
    duplicateNodes(ids: readonly string[]): void;
    pasteNodes(clip: { nodes?: readonly CanvasNode[]; edges?: readonly CanvasEdge[] }): void;
    renameNode(id: string, label: string): void;
    startRename(id: string): void;
    endRename(): void;
    /** The node's disabled state afterwards: a refused disable leaves it `false`. */
    toggleDisabled(id: string): boolean;
  };
  edges: {
    setEdges(edges: CanvasEdge[], options?: { skipHistory?: boolean }): void;
    onEdgesChange(changes: EdgeChange[]): void;
    onConnect(connection: {
      source: string;
      sourceHandle?: string | null;
      target: string;
      targetHandle?: string | null;
    }): void;
  };
  history: { undo(): void; redo(): void };
  execution: {
    startExecution(nodeId: string, runId: string, meta: RunMeta): void;
    setRunMetadata(meta: RunMeta & { runId: string }): void;
    setStepPlan(plan: {
      runId: string;
      sourceRunId?: string | null;
      [field: string]: unknown;
    }): void;
    addLog(entry: BuilderLogEntry): void;
    updateLog(id: string, fields: Partial<BuilderLogEntry>): void;
    setNodeStatus(nodeId: string, status: Exclude<NodeRunStatus, "idle">): void;
    setNodeItemCount(nodeId: string, count: number): void;
    completeExecution(): void;
    clearLogs(): void;
    togglePanel(): void;
    loadDebugRun(runId: string, entries: BuilderLogEntry[], meta: RunMeta): void;
    selectLog(id: string): void;
    requestFollowRun(runId: string, triggerNodeId: string): void;
  };
  ndv: { open(target: NodePanelTarget & { tab?: string }): void; close(): void };
  quickConfig: { open(target: NodePanelTarget): void; close(): void };
  pendingConnection: { start(target: PendingConnection): void; clear(): void };
  sidebar: {
    setActivePanel(panel: SidebarPanel): void;
    /** Shows the node store on a category (null only clears a pending ask). */
    openStoreCategory(category: string | null): void;
    showNodePropertiesOf(node: { id: string; type: string }): void;
    panels: {
      nodeProperties: { setSelectedNode(node: { id: string; type: string } | null): void };
    };
  };
};

export type BuilderState = {
  workflow: BuilderWorkflow;
  screen: BuilderScreen;
  execution: ExecutionState;
  history: HistoryState;
  /** Raised by every load or reset, so work begun for an earlier workflow can tell it is stale. */
  loadGeneration: number;
  /** Counts edits of the canvas; autosave compares it. */
  editRevision: number;
  actions: BuilderActions;
  setWorkflow: BuilderActions["setWorkflow"];
  resetWorkflow: BuilderActions["resetWorkflow"];
  /** `resetWorkflow` and `setWorkflow` in one update; `screen` opens the screen on more than the defaults. */
  loadWorkflow(workflow: Partial<BuilderWorkflow>, screen?: Partial<BuilderScreen>): void;
};

/**
 * The oldest entry drops out first: the 101st edit leaves entries 2 to 101 to undo.
 */
export const HISTORY_LIMIT = 100;
/** Copies land this far right and down of their originals, on both axes. */
export const PASTE_OFFSET = 40;

let idCounter = 0;
/**
 * The counter keeps ids apart when several are made in the same millisecond, as in a paste; the
 * random part keeps them apart between sessions, where each counter starts at zero.
 */
export function newCanvasId(prefix: string): string {
  idCounter += 1;
  // Browsers offer randomUUID in secure contexts only, so other pages fall back to Math.random;
  // slice(2) cuts off the leading "0.".
  const random =
    typeof crypto !== "undefined" && "randomUUID" in crypto
      ? crypto.randomUUID().slice(0, 8)
      : Math.random().toString(36).slice(2, 10);
  return `${prefix}_${Date.now().toString(36)}${idCounter.toString(36)}${random}`;
}

function emptySidebar(): SidebarState {
  return { active: "none", panels: { nodeProperties: { selectedNode: null } } };
}

/**
 * Builds new arrays and a new id on each call, so two resets never share a workflow object.
 */
export function emptyBuilderWorkflow(): BuilderWorkflow {
  return {
    id: newCanvasId("wf"),
    workflowKey: "",
    name: "",
    version: "",
    alias: "",
    dbId: null,
    status: null,
    codeBuildId: null,
    nodes: [],
    edges: [],
  };
}

export function emptyBuilderScreen(): BuilderScreen {
  return {
    ndv: null,
    quickConfig: null,
    pendingConnection: null,
    renamingNodeId: null,
    sidebar: emptySidebar(),
  };
}

export function initialExecutionState(): ExecutionState {
  return {
    isExecuting: false,
    executingNodeId: null,
    currentRunId: null,
    logs: [],
    selectedLogId: null,
    panelExpanded: false,
    nodeStatuses: {},
    nodeItemCounts: {},
    sourceRun: null,
    stepPlan: null,
    followRun: null,
  };
}

// Canvas a drag began on, and where its nodes stood then; one undo step takes the drag back.
let dragNote: { entry: HistoryEntry; start: Map<string, { x: number; y: number }> } | null = null;
// One Delete press removes edges, then nodes, in separate change lists: one undo step for both.
let removalRecordedThisTurn = false;

/**
 * The flag drops in a microtask, after the synchronous code now running has finished. Change lists
 * delivered within that stretch share one undo step, and a later key press records its own.
 */
function markRemovalRecorded(): void {
  removalRecordedThisTurn = true;
  queueMicrotask(() => {
    removalRecordedThisTurn = false;
  });
}

/**
 * A node without a position counts as standing at 0, 0, which keeps drag comparison and paste
 * offsets from failing on it.
 */
function positionOf(node: CanvasNode): { x: number; y: number } {
  return { x: node.position?.x ?? 0, y: node.position?.y ?? 0 };
}

export const useWorkflowStore = create<BuilderState>()((set, get) => {
  const workflow = () => get().workflow;
  // Copies nothing, so an entry is cheap even for a large canvas. Call it before the write:
  // afterwards workflow() already returns the edited arrays.
  const entryOf = (kind: HistoryKind): HistoryEntry => ({
    kind,
    nodes: workflow().nodes,
    edges: workflow().edges,
  });
  // A new edit empties future, because redoing onto a canvas that has since changed would throw
  // the new edit away.
  const recorded = (history: HistoryState, entry: HistoryEntry): HistoryState => ({
    past: [...history.past, entry].slice(-HISTORY_LIMIT),
    future: [],
  });
  const record = (entry: HistoryEntry) =>
    set((state) => ({ history: recorded(state.history, entry) }));
  // The history entry travels in the same update as the edit: every store update runs each
  // card's selector, so a keystroke in a large workflow must cost one update, not two.
  const writeCanvas = (fields: Partial<BuilderWorkflow>, edited = true, entry?: HistoryEntry) =>
    set((state) => ({
      workflow: { ...state.workflow, ...fields },
      editRevision: edited ? state.editRevision + 1 : state.editRevision,
      ...(entry ? { history: recorded(state.history, entry) } : {}),
    }));
  // Passes the current screen to the callback, so a caller changing one nested part, such as the
  // sidebar, can spread the rest of it.
  const patchScreen = (fields: (screen: BuilderScreen) => Partial<BuilderScreen>) =>
    set((state) => ({ screen: { ...state.screen, ...fields(state.screen) } }));
  const patchExecution = (fields: Partial<ExecutionState>) =>
    set((state) => ({ execution: { ...state.execution, ...fields } }));
  // Only the matching node becomes a new object; the others keep their identity, so selectors
  // comparing references see no change in them. The patch gets a shallow copy of the data, so
  // nested values must be replaced, not changed in place. An unknown id changes no node.
  const withNodeData = (
    id: string,
    patch: (data: Record<string, unknown>) => Record<string, unknown>,
  ) =>
    workflow().nodes.map((node) =>
      node.id === id ? { ...node, data: patch({ ...(node.data ?? {}) }) } : node,
    );
  // Undo and redo are the same move in opposite directions. With past [A, B] and canvas C, undo
  // shows B, leaves past [A] and puts C on future; redo then shows C and puts B back on past. Only
  // nodes and edges go back; the workflow's name, version and other fields stay as they are.
  const step = (from: "past" | "future") => {
    const { history } = get();
    const entry = history[from].at(-1);
    if (!entry) return;
    // The canvas being left takes over the kind of the entry being applied, so the step keeps its
    // name in either direction.
    const current: HistoryEntry = { ...entryOf(entry.kind) };
    const other = from === "past" ? "future" : "past";
    // A drag note taken before the step describes a canvas that is no longer shown, so it must not
    // be recorded when the drag ends.
    dragNote = null;
    set((state) => ({
      workflow: { ...state.workflow, nodes: entry.nodes, edges: entry.edges },
      editRevision: state.editRevision + 1,
      history: {
        ...state.history,
        [from]: state.history[from].slice(0, -1),
        [other]: [...state.history[other], current],
      } as HistoryState,
    }));
  };
  // Shared by duplicate and paste. It gives each node a new id, remembers old to new, and rewires
  // the edges with that map. A node at 100, 50 is copied to 140, 90. Nothing is written to the
  // store here.
  const copiesOf = (
    sources: readonly CanvasNode[],
    edges: readonly CanvasEdge[],
  ): { nodes: CanvasNode[]; edges: CanvasEdge[] } => {
    const ids = new Map<string, string>();
    const nodes = sources.map((node) => {
      // A deep clone, so editing the copy's nested data cannot reach the original or the undo
      // entries that refer to it. structuredClone throws on functions, so node data has to be
      // plain data.
      const copy = structuredClone(node);
      const id = newCanvasId("node");
      ids.set(node.id, id);
      const { x, y } = positionOf(node);
      return {
        ...copy,
        id,
        position: { x: x + PASTE_OFFSET, y: y + PASTE_OFFSET },
        selected: true,
      };
    });
    // An edge is copied only when both its ends are among the copied nodes; one leading out of the
    // selection has no new end to attach to and is dropped. The filter also makes the two casts
    // below hold.
    const copiedEdges = edges
      .filter((edge) => ids.has(edge.source) && ids.has(edge.target))
      .map((edge) => ({
        ...structuredClone(edge),
        id: newCanvasId("edge"),
        source: ids.get(edge.source) as string,
        target: ids.get(edge.target) as string,
        selected: false,
      }));
    return { nodes, edges: copiedEdges };
  };

  const actions: BuilderActions = {
    // Merges fields without raising editRevision or recording history, so filling in loaded data
    // does not count as an edit. Changes that should count belong in the node and edge actions.
    setWorkflow: (fields) => set((state) => ({ workflow: { ...state.workflow, ...fields } })),
    // Replaces workflow, screen, execution and history together, so undo cannot bring back nodes
    // of the earlier workflow. The generation goes up to mark older work stale, while editRevision
    // keeps its value instead of starting again from 0.
    resetWorkflow: () => {
      dragNote = null;
      set((state) => ({
        loadGeneration: state.loadGeneration + 1,
        workflow: emptyBuilderWorkflow(),
        screen: emptyBuilderScreen(),
        execution: initialExecutionState(),
        history: { past: [], future: [] },
      }));
    },
    nodes: {
      // skipHistory leaves out only the undo step; the write still raises editRevision.
      setNodes: (nodes, options) =>
        writeCanvas(
          { nodes },
          true,
          options?.skipHistory ? undefined : entryOf(options?.historyKind ?? "nodes:set"),
        ),
      // Handles one change list from the canvas in two stages: first decide whether it needs an
      // undo entry and counts as an edit, then apply it. Entries are recorded before the write at
      // the end, while the store still holds the old nodes. Selection and measuring changes alone
      // pass through without raising editRevision.
      onNodesChange: (changes) => {
        const current = workflow().nodes;
        const byId = new Map(current.map((node) => [node.id, node]));
        const removed = changes.filter((change) => change.type === "remove").map((c) => c.id);
        const added = changes.filter((change) => change.type === "add").length;
        let edited = removed.length > 0 || added > 0;
        if (removed.length > 0) {
          // When a Delete press first removes an edge and then its node, the edge handler has
          // already recorded a canvas with both, so this list adds no second entry. Removals of
          // ids not on the canvas record nothing either.
          if (removed.some((id) => byId.has(id)) && !removalRecordedThisTurn) {
            record(entryOf("nodes:remove"));
            markRemovalRecorded();
          }
        } else if (added > 0) {
          record(entryOf("nodes:add"));
        } else {
          for (const change of changes) {
            // Looks for the first dragging change of each node. A node already marked as dragging
            // is in mid-drag, and its present position is no longer the start.
            if (change.type !== "position" || change.dragging !== true) continue;
            if (byId.get(change.id)?.dragging === true) continue;
            // Taken before the change is applied, so the entry shows the canvas with nothing
            // moved. Nodes dragged together share one note, each with its own start position.
            if (!dragNote) dragNote = { entry: entryOf("nodes:move"), start: new Map() };
            const node = byId.get(change.id);
            if (node && !dragNote.start.has(change.id))
              dragNote.start.set(change.id, positionOf(node));
          }
          const ended = changes.filter(
            (change): change is Extract<NodeChange, { type: "position" }> =>
              change.type === "position" && change.dragging === false,
          );
          if (ended.length > 0) {
            // The canvas ends a drag with the last dragged position, so compare with the start.
            const note = dragNote;
            const moved = ended.some((change) => {
              const start = note?.start.get(change.id);
              // The ending change may come without a position; then the node's stored position is
              // where it stopped.
              const end = change.position ?? byId.get(change.id)?.position;
              return (
                start !== undefined && end !== undefined && (end.x !== start.x || end.y !== start.y)
              );
            });
            // A press and release without movement leaves no undo step: a node that starts at 10,
            // 20 and ends there is ignored, while one ending at 10, 60 records the canvas from
            // before the drag.
            if (note && moved) {
              record(note.entry);
              edited = true;
            }
            dragNote = null;
          }
          // Each change carrying a position raises editRevision, also in mid-drag, although the
          // undo step waits for the end of the drag.
          if (changes.some((change) => change.type === "position" && change.position))
            edited = true;
        }
        writeCanvas(
          { nodes: applyNodeChanges(changes, current as Node[]) as CanvasNode[] },
          edited,
        );
      },
      // Removes the nodes together with every edge that touches them, in one undo step. The same
      // update closes a quick config or pending connection belonging to a deleted node, so no
      // listener sees it point at a node that is gone.
      deleteNodes: (nodes) => {
        const ids = new Set(nodes.map((node) => node.id));
        if (ids.size === 0) return;
        const current = workflow();
        // Without a match there is nothing to undo, so neither history nor editRevision changes.
        if (!current.nodes.some((node) => ids.has(node.id))) return;
        record(entryOf("nodes:delete"));
        set((state) => ({
          editRevision: state.editRevision + 1,
          workflow: {
            ...state.workflow,
            nodes: state.workflow.nodes.filter((node) => !ids.has(node.id)),
            edges: state.workflow.edges.filter(
              (edge) => !ids.has(edge.source) && !ids.has(edge.target),
            ),
          },
          screen: {
            ...state.screen,
            quickConfig:
              state.screen.quickConfig && ids.has(state.screen.quickConfig.nodeId)
                ? null
                : state.screen.quickConfig,
            pendingConnection:
              state.screen.pendingConnection && ids.has(state.screen.pendingConnection.nodeId)
                ? null
                : state.screen.pendingConnection,
          },
        }));
      },
      // Edges between duplicated nodes are duplicated as well. The originals lose their selection
      // and the copies get it, so a following drag moves the copies.
      duplicateNodes: (ids) => {
        const wanted = new Set(ids);
        const { nodes, edges } = workflow();
        const sources = nodes.filter((node) => wanted.has(node.id));
        if (sources.length === 0) return;
        const copies = copiesOf(sources, edges);
        writeCanvas(
          {
            nodes: [
              ...nodes.map((node) => (wanted.has(node.id) ? { ...node, selected: false } : node)),
              ...copies.nodes,
            ],
            edges: [...edges, ...copies.edges],
          },
          true,
          entryOf("nodes:duplicate"),
        );
      },
      // Works on a clip passed in, whose nodes need not be on the present canvas. New ids let the
      // same clip be pasted repeatedly; each paste lands at the same offset from the clip's own
      // positions.
      pasteNodes: (clip) => {
        const sources = clip.nodes ?? [];
        if (sources.length === 0) return;
        const copies = copiesOf(sources, clip.edges ?? []);
        const { nodes, edges } = workflow();
        writeCanvas(
          {
            nodes: [...nodes.map((node) => ({ ...node, selected: false })), ...copies.nodes],
            edges: [...edges, ...copies.edges],
          },
          true,
          entryOf("nodes:paste"),
        );
      },
      // One update: a listener sees the old label and the new one side by side.
      renameNode: (id, label) =>
        set((state) => ({
          workflow: { ...state.workflow, nodes: withNodeData(id, (data) => ({ ...data, label })) },
          screen: { ...state.screen, renamingNodeId: null },
          editRevision: state.editRevision + 1,
        })),
      startRename: (id) => patchScreen(() => ({ renamingNodeId: id })),
      endRename: () => patchScreen(() => ({ renamingNodeId: null })),
      // Returns the state after the call, not whether it succeeded: false can mean the node was
      // enabled, the disable was refused, or the id is unknown.
      toggleDisabled: (id) => {
        const { nodes, edges } = workflow();
        const node = nodes.find((candidate) => candidate.id === id);
        if (!node) return false;
        const disabled = node.data?.disabled === true;
        // Guards only the step from enabled to disabled. A loop controller that a loop-back edge
        // leads into stays enabled; enabling a node is never refused.
        if (!disabled && isLoopController(node)) {
          const closesCycle = [...findLoopBackEdges(nodes, edges)].some(
            (edge) => edge.target === id,
          );
          if (closesCycle) return false;
        }
        writeCanvas({ nodes: withNodeData(id, (data) => ({ ...data, disabled: !disabled })) });
        return !disabled;
      },
    },
    edges: {
      setEdges: (edges, options) =>
        writeCanvas({ edges }, true, options?.skipHistory ? undefined : entryOf("edges:set")),
      // Shares the removal flag with onNodesChange, so whichever handler sees a removal first
      // records the entry for both.
      onEdgesChange: (changes) => {
        const current = workflow().edges;
        const removes = changes.some(
          (change) => change.type === "remove" && current.some((edge) => edge.id === change.id),
        );
        if (removes && !removalRecordedThisTurn) {
          record(entryOf("edges:remove"));
          markRemovalRecorded();
        } else if (!removes && changes.some((change) => change.type === "add")) {
          record(entryOf("edges:add"));
        }
        // Selecting an edge alters its object but not the workflow, so a list made up of
        // selections does not raise editRevision.
        const edited = changes.some((change) => change.type !== "select");
        writeCanvas(
          { edges: applyEdgeChanges(changes, current as Edge[]) as CanvasEdge[] },
          edited,
        );
      },
      onConnect: (connection) => {
        const { edges } = workflow();
        // A missing handle and a null one mean the same, so both become null before comparing;
        // otherwise the same connection could be added twice.
        const sourceHandle = connection.sourceHandle ?? null;
        const targetHandle = connection.targetHandle ?? null;
        // A duplicate must match in both nodes and both handles. Two nodes may be joined by
        // several edges as long as a handle differs.
        const exists = edges.some(
          (edge) =>
            edge.source === connection.source &&
            edge.target === connection.target &&
            (edge.sourceHandle ?? null) === sourceHandle &&
            (edge.targetHandle ?? null) === targetHandle,
        );
        if (exists) return;
        const edge = {
          id: newCanvasId("edge"),
          source: connection.source,
          target: connection.target,
          sourceHandle,
          targetHandle,
        };
        writeCanvas({ edges: [...edges, edge] }, true, entryOf("edges:add"));
      },
    },
    history: { undo: () => step("past"), redo: () => step("future") },
    execution: {
      // Marks the run as current but keeps existing logs, statuses and item counts; clearLogs is
      // the action that empties those.
      startExecution: (nodeId, runId, meta) =>
        patchExecution({
          isExecuting: true,
          executingNodeId: nodeId,
          currentRunId: runId,
          sourceRun: { runId, ...meta },
        }),
      setRunMetadata: ({ runId, ...meta }) =>
        patchExecution({ currentRunId: runId, sourceRun: { runId, ...meta } }),
      setStepPlan: (plan) => patchExecution({ stepPlan: { ...plan } }),
      addLog: (entry) => patchExecution({ logs: [...get().execution.logs, entry] }),
      // Entries with other ids keep their identity, and an id not in the log changes no entry.
      updateLog: (id, fields) =>
        patchExecution({
          logs: get().execution.logs.map((entry) =>
            entry.id === id ? { ...entry, ...fields } : entry,
          ),
        }),
      setNodeStatus: (nodeId, status) =>
        patchExecution({ nodeStatuses: { ...get().execution.nodeStatuses, [nodeId]: status } }),
      setNodeItemCount: (nodeId, count) =>
        patchExecution({ nodeItemCounts: { ...get().execution.nodeItemCounts, [nodeId]: count } }),
      // Ends the executing state only. The run id, logs and node statuses stay, so the result
      // remains visible.
      completeExecution: () => patchExecution({ isExecuting: false, executingNodeId: null }),
      // Also drops the selected log, which would otherwise name an entry no longer in the list.
      clearLogs: () =>
        patchExecution({ logs: [], selectedLogId: null, nodeStatuses: {}, nodeItemCounts: {} }),
      togglePanel: () => patchExecution({ panelExpanded: !get().execution.panelExpanded }),
      // Replaces the log with that of an earlier run and opens the panel to show it. The list is
      // copied, so a caller adding to its own array later does not change the store.
      loadDebugRun: (runId, entries, meta) =>
        patchExecution({
          isExecuting: false,
          currentRunId: runId,
          logs: [...entries],
          sourceRun: { runId, ...meta },
          panelExpanded: true,
        }),
      selectLog: (id) => patchExecution({ selectedLogId: id }),
      requestFollowRun: (runId, triggerNodeId) =>
        patchExecution({ followRun: { runId, triggerNodeId } }),
    },
    ndv: {
      open: (target) => patchScreen(() => ({ ndv: { ...target } })),
      close: () => patchScreen(() => ({ ndv: null })),
    },
    quickConfig: {
      open: (target) => patchScreen(() => ({ quickConfig: { ...target } })),
      close: () => patchScreen(() => ({ quickConfig: null })),
    },
    pendingConnection: {
      // Remembers the node and handle the connection starts from and opens the store panel in the
      // same update. Clearing it later leaves the sidebar on whatever panel is active.
      start: (target) =>
        patchScreen((screen) => ({
          pendingConnection: { ...target },
          sidebar: { ...screen.sidebar, active: "store-browse" },
        })),
      clear: () => patchScreen(() => ({ pendingConnection: null })),
    },
    sidebar: {
      setActivePanel: (panel) =>
        patchScreen((screen) => ({ sidebar: { ...screen.sidebar, active: panel } })),
      // With a category the store panel opens on it; with null the active panel stays and only the
      // ask is cleared.
      openStoreCategory: (category) =>
        patchScreen((screen) => ({
          sidebar: {
            ...screen.sidebar,
            ...(category === null ? {} : { active: "store-browse" as const }),
            storeCategory: category,
          },
        })),
      // Builds the sidebar afresh instead of spreading the old one, so a pending store category is
      // dropped as well.
      showNodePropertiesOf: (node) =>
        patchScreen(() => ({
          sidebar: {
            active: "node-properties",
            panels: { nodeProperties: { selectedNode: { id: node.id, type: node.type } } },
          },
        })),
      panels: {
        nodeProperties: {
          // Changes which node is selected without switching panels; showNodePropertiesOf does
          // both.
          setSelectedNode: (node) =>
            patchScreen((screen) => ({
              sidebar: {
                ...screen.sidebar,
                panels: { nodeProperties: { selectedNode: node ? { ...node } : null } },
              },
            })),
        },
      },
    },
  };

  return {
    workflow: emptyBuilderWorkflow(),
    screen: emptyBuilderScreen(),
    execution: initialExecutionState(),
    history: { past: [], future: [] },
    loadGeneration: 0,
    editRevision: 0,
    actions,
    setWorkflow: actions.setWorkflow,
    resetWorkflow: actions.resetWorkflow,
    // The reset has to come first: it replaces workflow and screen, and would wipe what the next
    // calls fill in. Fields absent from loaded or screen therefore keep their empty defaults
    // instead of values from the earlier workflow.
    loadWorkflow: (loaded, screen) => {
      actions.resetWorkflow();
      actions.setWorkflow(loaded);
      if (screen) patchScreen(() => screen);
    },
  };
});
