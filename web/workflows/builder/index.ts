export { VersionHistoryPage, WorkflowBuilder } from "./BuilderPlaceholderPage.tsx";
export {
  type CanvasNodeProps,
  createNodeComponent,
  DynamicCanvasNode,
  type NodeComponentSource,
  type NodeDefaultData,
  type NodeDefinition,
  type NodeDetail,
} from "./createNodeComponent.tsx";
export { revisionMap } from "./revisionMap.ts";
export { StickyNoteNode } from "./StickyNoteNode.tsx";
export {
  type CanvasNode,
  isStickyNote,
  mergeStickyNotes,
  STICKY_NOTE_TYPE,
  type StickyNote,
  splitStickyNotes,
} from "./stickyNotes.ts";
export {
  type BuilderRouteParams,
  type BuilderSaveSnapshot,
  persistedWorkflowText,
  takeSaveSnapshot,
} from "./takeSaveSnapshot.ts";
export {
  type AutosaveBaseline,
  type AutosaveFailure,
  type AutosaveOutcome,
  type AutosaveState,
  recordSaveOutcome,
  useAutosaveStore,
} from "./useAutosaveStore.ts";
export {
  type EditLeasePhase,
  type EditLeaseState,
  type EditLeaseStatus,
  nextLeasePhase,
  useEditLeaseStore,
} from "./useEditLeaseStore.ts";
export {
  type BuilderWorkflow,
  CANVAS_ONLY_FIELDS,
  type CanvasEdge,
  emptyBuilderWorkflow,
  useWorkflowStore,
  type WorkflowStoreState,
} from "./useWorkflowStore.ts";
