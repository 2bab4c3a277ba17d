export { VersionHistoryPage } from "./BuilderPlaceholderPage.tsx";
export {
  type AdaptiveCardHandle,
  AdaptiveCardRenderer,
  type AdaptiveCardRendererProps,
} from "./blocks/AdaptiveCardRenderer.tsx";
export { applyCardInputStyles } from "./blocks/applyCardInputStyles.ts";
export {
  type CardCollectContext,
  normalizeCardValues,
  substituteCardPlaceholders,
} from "./blocks/cardValues.ts";
export { KeyValueBlock } from "./blocks/KeyValueBlock.tsx";
export {
  asOptionalTypedField,
  type OperationUiResolution,
  type OperationUiSpec,
  pruneEmptyActionSets,
  resolveOperationUi,
  synthesizeInputFieldsCard,
  type UiBlock,
  validateUiDeclaration,
} from "./blocks/resolveOperationUi.ts";
export { UiBlockNotice, UiBlocksPanel, type UiBlocksPanelProps } from "./blocks/UiBlocksPanel.tsx";
export { uiBlockComponentRegistry } from "./blocks/uiBlockComponentRegistry.ts";
export type { UiBlockComponentProps, UiBlockHandle } from "./blocks/uiBlockTypes.ts";
export {
  type BuilderServices,
  type BuilderTour,
  type BuilderTours,
  bindBuilderServices,
  type LoadedDefinition,
  type OfferedNodeType,
} from "./builderServices.ts";
export { AddNodeMenuList, AddNodePopover } from "./canvas/AddNodePopover.tsx";
export { CanvasControlButton, CanvasControls } from "./canvas/CanvasControls.tsx";
export { FlowBuilder } from "./canvas/FlowBuilder.tsx";
export { overlapPushDirections } from "./canvas/overlapPushDirections.ts";
export { ShortcutsHelpDialog } from "./canvas/ShortcutsHelpDialog.tsx";
export { tidyUpPositions } from "./canvas/tidyUpLayout.ts";
export { useAddNodeAt } from "./canvas/useAddNodeAt.ts";
export { useAddNodeMenuStore } from "./canvas/useAddNodeMenuStore.ts";
export { useBuilderViewOnly } from "./canvas/useBuilderViewOnly.ts";
export { useCanvasClipboard } from "./canvas/useCanvasClipboard.ts";
export {
  NODE_OPERATION_DRAG_FORMAT,
  NODE_TYPE_DRAG_FORMAT,
  useCanvasDrop,
} from "./canvas/useCanvasDrop.ts";
export { useResolveOverlap, useTidyUpLayout } from "./canvas/useCanvasLayout.ts";
export { useCanvasShortcuts } from "./canvas/useCanvasShortcuts.ts";
export { useConnectEndPopover } from "./canvas/useConnectEndPopover.ts";
export { useAddStickyNoteAtCenter } from "./canvas/useStickyNoteAtCenter.ts";
export {
  type BuilderFallbackAction,
  builderFallbackAction,
  CREATE_WORKFLOW_INTENT,
  GUIDED_TOUR_INTENT,
  guidedTourForPage,
  isCreateWorkflowIntent,
  isGuidedTourIntent,
  onboardingProgress,
  withoutGuidedTour,
  workflowBuilderPath,
} from "./io/builderEntry.ts";
export {
  assertWithinLimit,
  CODE_ARCHIVE_MAX_BYTES,
  CODE_IMPORT_MAX_BYTES,
  type CodeImportFile,
  type CodeImportKind,
  codeImportKindOf,
  commonArchivePrefix,
  fileBaseName,
  findWorkflowModuleFile,
  importFileAccept,
  moduleFromSingleFile,
  readCodeImportArchive,
  sanitizeFileNamePart,
  toTypeScriptImportSource,
  validateCodeImportFiles,
  workflowNameFromFileName,
} from "./io/codeImport.ts";
export { ImportSourceError, type ImportSourceProblem } from "./io/ImportSourceError.ts";
export {
  isN8nNodeType,
  isN8nWorkflowExport,
  parseWorkflowGraph,
  parseWorkflowImport,
  type WorkflowImportSource,
} from "./io/parseWorkflowImport.ts";
export {
  buildWorkflowExportDocument,
  collectNodeReferences,
  downloadBlob,
  downloadWorkflowExport,
  type ExportableWorkflow,
  type NodeReference,
  type WorkflowExportDocument,
} from "./io/workflowExport.ts";
export { NodeParamsReadOnlyProvider, useNodeParamsReadOnly } from "./NodeParamsReadOnly.tsx";
export { AdapterNode, type AdapterNodeProps } from "./nodes/AdapterNode.tsx";
export {
  AdapterPort,
  type AdapterPortProps,
  AdapterPortRow,
  useCompatibleAdapterNodes,
} from "./nodes/AdapterPort.tsx";
export { AddNextNodeButton, type AddNextNodeButtonProps } from "./nodes/AddNextNodeButton.tsx";
export {
  type AdapterCandidate,
  type AdapterDeclaration,
  adapterCandidatesFor,
  isAdapterCompatible,
} from "./nodes/adapters.ts";
export { CanvasBadgeLink, ProductMark } from "./nodes/CanvasBadgeLink.tsx";
export { type CanvasNodeProps, CHANNEL_NODE_TYPE } from "./nodes/CanvasNode.tsx";
export { CanvasReadOnlyProvider, useCanvasReadOnly } from "./nodes/CanvasReadOnly.tsx";
export {
  CodeWorkflowCardBody,
  type CodeWorkflowCardBodyProps,
  InterfaceNameList,
} from "./nodes/CodeWorkflowCardBody.tsx";
export { CodeWorkflowCardSection } from "./nodes/CodeWorkflowCardSection.tsx";
export { CompactNodeCard, type CompactNodeCardProps } from "./nodes/CompactNodeCard.tsx";
export {
  createNodeComponent,
  DynamicCanvasNode,
  type NodeComponentSource,
  type NodeDefaultData,
  type NodeDefinition,
  type NodeDetail,
} from "./nodes/createNodeComponent.tsx";
export {
  type HandleSpec,
  handleSpacerHeight,
  resolveInputHandles,
  resolveOutputHandles,
  type StateRecordHandles,
} from "./nodes/handleSpecs.ts";
export { InlineRename, type InlineRenameProps } from "./nodes/InlineRename.tsx";
export { isSafeExternalUrl } from "./nodes/isSafeExternalUrl.ts";
export { lookupNodeDocsUrl, useNodeDocsUrl } from "./nodes/lookupNodeDocsUrl.ts";
export { NodeActionButton } from "./nodes/NodeActionButton.tsx";
export { NodeCardHeader, type NodeCardHeaderProps } from "./nodes/NodeCardHeader.tsx";
export { NodeCardShell, type NodeCardShellProps } from "./nodes/NodeCardShell.tsx";
export { NodeHandle } from "./nodes/NodeHandle.tsx";
export { InputHandles, OutputHandles } from "./nodes/NodeHandles.tsx";
export { NodeInfoDialog, type NodeInfoMetadata } from "./nodes/NodeInfoDialog.tsx";
export { NodeOperationBody } from "./nodes/NodeOperationBody.tsx";
export { NodeStatusBadge } from "./nodes/NodeStatusBadge.tsx";
export { accentForKey, accentForRole } from "./nodes/nodeAccents.ts";
export {
  type BuilderNodeServices,
  bindBuilderNodeServices,
  type CatalogueEntryLike,
  type CodeFunctionInterface,
  type NodeRunGuard,
} from "./nodes/nodeServices.ts";
export {
  type ChildWorkflowCallSettings,
  CODE_WORKFLOW_NODE_TYPE,
  normalizeChildWorkflowCall,
} from "./nodes/normalizeChildWorkflowCall.ts";
export { StickyNoteNode } from "./nodes/StickyNoteNode.tsx";
export { StickyToolbarButton } from "./nodes/StickyToolbarButton.tsx";
export {
  createStickyNoteNode,
  stickyNotePalette,
} from "./nodes/stickyNotePalette.ts";
export { useCodeFunctionInterface } from "./nodes/useCodeFunctionInterface.ts";
export { useDeleteNode } from "./nodes/useDeleteNode.ts";
export { BuilderLoadErrorPanel } from "./page/BuilderLoadErrorPanel.tsx";
export { ChannelConnectionFromUrl } from "./page/ChannelConnectionFromUrl.tsx";
export { FlowBuilderPage } from "./page/FlowBuilderPage.tsx";
export { GuidedTourAutostart, GuidedTourGate } from "./page/GuidedTourGate.tsx";
export { HistoricalRunLoader } from "./page/HistoricalRunLoader.tsx";
export { WorkflowBuilder } from "./page/WorkflowBuilder.tsx";
export { revisionMap } from "./revisionMap.ts";
export {
  type CanvasNode,
  isStickyNote,
  mergeStickyNotes,
  STICKY_NOTE_TYPE,
  type StickyNote,
  splitStickyNotes,
} from "./stickyNotes.ts";
export {
  findLoopBackEdges,
  isTriggerNode,
  type OperationRole,
  resolveOperationRole,
} from "./store/graphRules.ts";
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
  type BuilderActions,
  type BuilderLogEntry,
  type BuilderWorkflow,
  CANVAS_ONLY_FIELDS,
  type CanvasEdge,
  emptyBuilderWorkflow,
  type HistoryKind,
  type NodePanelTarget,
  type NodeRunStatus,
  newCanvasId,
  type PendingConnection,
  useWorkflowStore,
  type WorkflowEdge,
  type WorkflowNode,
  type WorkflowStoreState,
} from "./useWorkflowStore.ts";
