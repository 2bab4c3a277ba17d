// The assert-rule model of workflow tests is plain shared code; the canvas editor offers it here.
export {
  type AssertOperator,
  type AssertRule,
  type AssertRuleRow,
  assertProblemMessage,
  assertRowToRule,
  assertRuleOperators,
  assertRuleProblemMessage,
  assertRulesToRows,
  emptyAssertRuleRow,
  findAssertOperator,
  findAssertRuleOperator,
  newAssertRuleRow,
  parseAssertRuleList,
  parseAssertRulesValue,
  validateAssertRules,
} from "@common";
export { AI_DRAFT_PROMPT_MAX, AiDraftPanel } from "./ai/AiDraftPanel.tsx";
export {
  type AiDraftServices,
  bindAiDraftServices,
  type RestoreVersionResult,
} from "./ai/aiDraftServices.ts";
export { requestProposalOpen } from "./ai/proposalOpenRequests.ts";
export type { WorkflowProposalRecord } from "./ai/proposalTypes.ts";
export {
  type ProposalRequest,
  proposalStartOf,
  useWorkflowProposal,
} from "./ai/useWorkflowProposal.ts";
export {
  WorkflowProposalCard,
  type WorkflowProposalCardProps,
} from "./ai/WorkflowProposalCard.tsx";
export { type BuilderBindings, bindBuilder } from "./bindBuilder.ts";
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
  builderServices,
  type LoadedDefinition,
  type OfferedNodeType,
} from "./builderServices.ts";
export { AddNodeMenuList, AddNodePopover } from "./canvas/AddNodePopover.tsx";
export { AssistantLiveCanvasSync } from "./canvas/AssistantLiveCanvasSync.tsx";
export { CanvasControlButton, CanvasControls } from "./canvas/CanvasControls.tsx";
export {
  ContextRegistrationProvider,
  useContextRegistration,
} from "./canvas/ContextRegistration.tsx";
export {
  bindCanvasAgentToolHost,
  type CanvasAgentTool,
  type CanvasAgentToolHost,
  type CanvasAgentToolOptions,
} from "./canvas/canvasAgentToolHost.ts";
export { createCanvasNode } from "./canvas/createCanvasNode.ts";
export { FlowBuilder } from "./canvas/FlowBuilder.tsx";
export { isHiddenNodeType } from "./canvas/isHiddenNodeType.ts";
export {
  dispatchLiveCanvasEvent,
  type LiveCanvasActionEvent,
  type LiveCanvasHandler,
  setLiveCanvasHandler,
  useLiveCanvasEvents,
} from "./canvas/liveCanvasSlot.ts";
export { liveCanvasTarget } from "./canvas/liveCanvasTarget.ts";
export { mergeCanvasGraphs } from "./canvas/mergeCanvasGraphs.ts";
export { overlapPushDirections } from "./canvas/overlapPushDirections.ts";
export { positionAfterNode } from "./canvas/positionAfterNode.ts";
export { ShortcutsHelpDialog } from "./canvas/ShortcutsHelpDialog.tsx";
export { tidyUpPositions } from "./canvas/tidyUpLayout.ts";
export { useAddNode } from "./canvas/useAddNode.ts";
export { useAddNodeAt } from "./canvas/useAddNodeAt.ts";
export { useAddNodeMenuStore } from "./canvas/useAddNodeMenuStore.ts";
export { useBuilderViewOnly } from "./canvas/useBuilderViewOnly.ts";
export { useCanvasClipboard } from "./canvas/useCanvasClipboard.ts";
export {
  NODE_OPERATION_DRAG_TYPE,
  NODE_TYPE_DRAG_TYPE,
  useCanvasDrop,
} from "./canvas/useCanvasDrop.ts";
export { useResolveOverlap, useTidyUpLayout } from "./canvas/useCanvasLayout.ts";
export { useCanvasShortcuts } from "./canvas/useCanvasShortcuts.ts";
export { useConnectEndPopover } from "./canvas/useConnectEndPopover.ts";
export { useRevealNode } from "./canvas/useRevealNode.ts";
export { useAddStickyNoteAtCenter } from "./canvas/useStickyNoteAtCenter.ts";
export {
  WorkflowCanvasProvider,
  type WorkflowCanvasRecord,
  WorkflowCanvasView,
  type WorkflowCanvasViewProps,
} from "./canvas/WorkflowCanvasView.tsx";
export {
  CodeWorkflowNodeTab,
  type CodeWorkflowNodeTabProps,
} from "./code/CodeWorkflowNodeTab.tsx";
export { fetchCodeInterfaces, pickFunctionInterface } from "./code/codeInterfaces.ts";
export { bindCodeRunViews, type CodeRunViews } from "./code/codeRunViews.ts";
export {
  loadWorkflowCodeSource,
  type WorkflowCodeSource,
} from "./code/loadWorkflowCodeSource.ts";
export {
  type CodeFirstCapabilities,
  type CodeFirstSwitches,
  DEFAULT_CODE_FIRST_CAPABILITIES,
  resolveCodeFirstCapabilities,
} from "./code/resolveCodeFirstCapabilities.ts";
export {
  type DeploymentEnvironment,
  type EnvironmentDeployment,
  type PromotionRequest,
  useWorkflowEnvironments,
  type WorkflowEnvironmentsView,
} from "./environments/useWorkflowEnvironments.ts";
export {
  bindConditionServices,
  buildConditionString,
  buildDoubleBraceContext,
  buildOperationOutputSchema,
  CONDITION_OPERATORS,
  ConditionBuilder,
  type ConditionBuilderProps,
  ConditionNodeView,
  type ConditionNodeViewProps,
  type ConditionSchemaTable,
  type ConditionServices,
  type ConditionTreeGroup,
  type ConditionTreeNode,
  type ConditionTreeRule,
  compactSchemaTypeTable,
  EdgeConditionPanel,
  type EdgeConditionPanelProps,
  ExpressionEditor,
  type ExpressionEditorProps,
  type ExpressionPreviewResult,
  type ExpressionSampleData,
  type ExpressionSuggestion,
  evaluateDollarTemplate,
  evaluateDoubleBraceTemplate,
  evaluateExpression,
  expressionSuggestions,
  findOpenTemplateFragment,
  GraphqlConditionBuilder,
  type GraphqlConditionBuilderProps,
  listOutputSchemaFields,
  type OutputField,
  type OutputSchema,
  operatorLabel,
  parseIntrospectionSchema,
  previewExpression,
} from "./expressions/index.ts";
export type {
  GitCommit,
  GitDiff,
  GitLinkForm,
  GitLinkInput,
  GitProvider,
  GitPushRecord,
  GitRepositoryLink,
} from "./git/gitTypes.ts";
export { hasRepositoryForm, normalizeGitRepository } from "./git/normalizeGitRepository.ts";
export { safeCommitUrl, useWorkflowGitSync } from "./git/useWorkflowGitSync.ts";
export {
  type GitLinkProblem,
  gitLinkInputOf,
  validateGitLink,
  validateGitLinkForm,
} from "./git/validateGitLink.ts";
export { ActivateWorkflowButton } from "./header/ActivateWorkflowButton.tsx";
export {
  AiAuthorshipBadge,
  type AuthoringFacts,
  authorshipKind,
} from "./header/AiAuthorshipBadge.tsx";
export { BuilderHeader, type BuilderHeaderProps } from "./header/BuilderHeader.tsx";
export { CodeVersionNotice } from "./header/CodeVersionNotice.tsx";
export { DOCS_TOPICS, DocsLink, type DocsLinkProps, type DocsTopic } from "./header/DocsLink.tsx";
export { HeaderIdentity } from "./header/HeaderIdentity.tsx";
export { HeaderPanelGroup, HeaderToolbar } from "./header/HeaderToolbar.tsx";
export {
  type ActivationAnswer,
  bindHeaderServices,
  type EntityTagPickerProps,
  type HeaderServices,
  type RunsQuota,
} from "./header/headerServices.ts";
export { type HeaderTier, tierForWidth } from "./header/headerTier.ts";
export { MoreActionsMenu } from "./header/MoreActionsMenu.tsx";
export { RunSplitButton } from "./header/RunSplitButton.tsx";
export { RunsMeter } from "./header/RunsMeter.tsx";
export { RunWorkflowButton } from "./header/RunWorkflowButton.tsx";
export { ShareWorkflowButton } from "./header/ShareWorkflowButton.tsx";
export {
  bindSharingServices,
  type ResourceSharingDialogProps,
  type SharingServices,
} from "./header/sharingServices.ts";
export { TriggerDataDialog } from "./header/TriggerDataDialog.tsx";
export { useWorkflowAuthoring } from "./header/useWorkflowAuthoring.ts";
export { VersionAliasEditor } from "./header/VersionAliasEditor.tsx";
export { WorkflowBuilderHeader } from "./header/WorkflowBuilderHeader.tsx";
export { WorkflowNameEditor } from "./header/WorkflowNameEditor.tsx";
export {
  WorkflowSharingDialog,
  type WorkflowSharingDialogProps,
  workflowSharingCopy,
} from "./header/WorkflowSharingDialog.tsx";
export {
  createWorkflowSharingApi,
  isEditorRole,
  isManagerAccess,
  toWorkflowSharing,
} from "./header/workflowSharing.ts";
export {
  type BlobSaver,
  buildCodeExportDownload,
  downloadCodeExport,
  isSafeArchivePath,
} from "./io/buildCodeExportDownload.ts";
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
export { CodeViewPanel } from "./io/CodeViewPanel.tsx";
export {
  CODE_EXPORT_FORMAT_DETAILS,
  CODE_EXPORT_FORMATS,
  type CodeExportFile,
  type CodeExportFormat,
  type CodeExportRequest,
  type CodeExportResult,
  type CodeFidelityItem,
} from "./io/codeExportFormats.ts";
export { bindCodeExportServices, type FetchCodeExport } from "./io/codeExportServices.ts";
export { isLosslessFidelity, isLossyFidelityItem, sortFidelityItems } from "./io/codeFidelity.ts";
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
export {
  createDraftWorkflow,
  DRAFT_WORKFLOW_NAME,
  type DraftQuotaRefusal,
  type DraftWorkflowResult,
  type DraftWorkflowServices,
  mintWorkflowKey,
} from "./io/createDraftWorkflow.ts";
export { ImportSourceError, type ImportSourceProblem } from "./io/ImportSourceError.ts";
export { lineOfNodeInSource } from "./io/lineOfNodeInSource.ts";
export { codeExportArchiveName, orderExportFiles } from "./io/orderExportFiles.ts";
export {
  isN8nNodeType,
  isN8nWorkflowExport,
  parseWorkflowGraph,
  parseWorkflowImport,
  type WorkflowImportSource,
} from "./io/parseWorkflowImport.ts";
export { useExportedWorkflowCode } from "./io/useExportedWorkflowCode.ts";
export { useWorkflowCodeExport } from "./io/useWorkflowCodeExport.ts";
export {
  buildWorkflowExportDocument,
  collectNodeReferences,
  downloadWorkflowExport,
  type ExportableWorkflow,
  type NodeReference,
  type WorkflowExportDocument,
} from "./io/workflowExport.ts";
export { EditLeaseBanner } from "./lease/EditLeaseBanner.tsx";
export { bindLeaseServices, type LeaseRequest, type LeaseServices } from "./lease/leaseServices.ts";
export { reloadLatestVersion } from "./lease/reloadLatestVersion.ts";
export {
  LEASE_IDLE_MS,
  leaseKeyOf,
  resumeEditing,
  takeOverEditLease,
  useEditLease,
  useEditLeaseFlags,
} from "./lease/useEditLease.ts";
export { EnvironmentsPanel } from "./lifecycle/EnvironmentsPanel.tsx";
export { GitPanel } from "./lifecycle/GitPanel.tsx";
export {
  bindLifecycleServices,
  type LifecycleConnection,
  type LifecycleServices,
} from "./lifecycle/lifecycleServices.ts";
export {
  type BuilderNodePanels,
  bindBuilderNodePanels,
  NodePanelHost,
} from "./NodePanelHost.tsx";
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
export { InlineRename, type InlineRenameProps } from "./nodes/InlineRename.tsx";
export { isSafeExternalUrl } from "./nodes/isSafeExternalUrl.ts";
export { lookupNodeDocsUrl, useNodeDocsUrl } from "./nodes/lookupNodeDocsUrl.ts";
export { NodeActionButton } from "./nodes/NodeActionButton.tsx";
export { NodeCardHeader, type NodeCardHeaderProps } from "./nodes/NodeCardHeader.tsx";
export { NodeCardShell, type NodeCardShellProps } from "./nodes/NodeCardShell.tsx";
export { NodeHandle } from "./nodes/NodeHandle.tsx";
export { InputHandles, OutputHandles } from "./nodes/NodeHandles.tsx";
export { NodeIcon, NodeIcon as NodeTypeIcon } from "./nodes/NodeIcon.tsx";
export { NodeInfoDialog, type NodeInfoMetadata } from "./nodes/NodeInfoDialog.tsx";
export { NodeOperationBody } from "./nodes/NodeOperationBody.tsx";
export { NodeStatusBadge } from "./nodes/NodeStatusBadge.tsx";
export { accentForKey, accentForRole } from "./nodes/nodeAccents.ts";
export { compactSubtitle, isCompactNode, operationTitle } from "./nodes/nodeLooks.ts";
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
export {
  firstInputHandleId,
  type HandleSpec,
  handleSpacerHeight,
  // The names the assistant's canvas tools know the handle lists by.
  resolveInputHandles as getNodeInputHandles,
  resolveInputHandles,
  resolveOutputHandles as getNodeOutputHandles,
  resolveOutputHandles,
  type StateRecordHandles,
} from "./nodes/resolveHandles.ts";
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
export {
  bindMissingNodeServices,
  type MissingNodeServices,
  type MissingNodesModalProps,
  type NodeDependency,
  type NodeDependencyLists,
  type NodeInstallProgress,
  type NodeSetup,
} from "./page/missingNodeServices.ts";
export { WorkflowBuilder } from "./page/WorkflowBuilder.tsx";
export { revisionMap } from "./revisionMap.ts";
export {
  applyRunNodeStates,
  type BuilderRunServices,
  bindBuilderRunServices,
  type ContinuationEligibility,
  type ContinuationInput,
  checkContinuationEligibility,
  createNodeExecution,
  FIRST_POLL_DELAY_MS,
  findSignalWaits,
  type LoadExecutionResult,
  LogsJsonView,
  LogsPanel,
  LogsTableView,
  loadExecutionForPage,
  mapNodeState,
  type NodeExecution,
  NodeExecutionActions,
  type NodeExecutionActionsProps,
  type RunClient,
  type RunDocuments,
  RunFollowListener,
  type RunStartResult,
  type SignalPayloadField,
  type SignalTarget,
  type StepPlan,
  sharedNodeExecution,
  signalFieldFromSchema,
  signalPayloadCard,
  signalPayloadFields,
  signalPayloadFromValues,
  useNodeExecution,
} from "./runs/index.ts";
export {
  dirtyVerdict,
  hasUnsavedChanges,
  isFlowComplete,
  isInPlaceDraft,
  matchesBaseline,
  // Whether the builder autosaves a workflow: a stored draft, with autosave on.
  mayAutosaveWorkflow as isAutosaveEligible,
  workflowFingerprint,
} from "./save/autosaveRules.ts";
export { createAutosaveScheduler } from "./save/createAutosaveScheduler.ts";
export { builderPath, createSaveToBackend, type SaveRoad } from "./save/createSaveToBackend.ts";
export { LeaveConfirmDialog } from "./save/LeaveConfirmDialog.tsx";
export { SaveButton } from "./save/SaveButton.tsx";
export { SaveConflictDialog } from "./save/SaveConflictDialog.tsx";
export { SaveGuards } from "./save/SaveGuards.tsx";
export { SaveStatusChip } from "./save/SaveStatusChip.tsx";
export type {
  SaveToBackendOptions,
  SaveWorkflowCall,
  SaveWorkflowOptions,
  SaveWorkflowResult,
  StoredSave,
} from "./save/saveSeam.ts";
export { subscribeDirtyState } from "./save/subscribeDirtyState.ts";
export { UnsavedRunDialog } from "./save/UnsavedRunDialog.tsx";
export { useAutosave } from "./save/useAutosave.ts";
export { useCheckedAction } from "./save/useCheckedAction.ts";
export { useLeaveGuard } from "./save/useLeaveGuard.ts";
export { type RunGuard, useNodeRunGuard, useRunGuard } from "./save/useRunGuard.tsx";
export { useSaveShortcut } from "./save/useSaveShortcut.ts";
export { useSaveWorkflow } from "./save/useSaveWorkflow.ts";
export { useValidatedSave } from "./save/useValidatedSave.ts";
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
  isTriggerOperation,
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
  buildTestCaseInput,
  buildWorkflowTestCaseInput,
  emptyTestCaseForm,
  enabledTestCaseIds,
  nextTestCaseSortOrder,
  pinnedOutputsFromCanvas,
  type TestCaseField,
  type TestCaseForm,
  type TestCaseFormError,
  type TestCaseInputResult,
  testCaseToForm,
} from "./testCases/buildTestCaseInput.ts";
export {
  canSaveRunAsTestCase,
  createTestCaseFromRun,
} from "./testCases/createTestCaseFromRun.ts";
export { TestsPanel } from "./testCases/TestsPanel.tsx";
export { useWorkflowTests } from "./testCases/useWorkflowTests.ts";
export {
  isTestRunActive,
  type TestStatusTone,
  testRunSummaryText,
  testStatusLabel,
  testStatusTone,
  testStatusToneClasses,
} from "./testCases/workflowTestStatus.ts";
export type {
  WorkflowTestCase,
  WorkflowTestCaseInput,
  WorkflowTestCaseResult,
  WorkflowTestRun,
} from "./testCases/workflowTestTypes.ts";
export {
  type AutosaveBaseline,
  type AutosaveFailure,
  type AutosaveOutcome,
  type AutosaveState,
  type LeaveRequest,
  recordSaveOutcome,
  type SaveBaseline,
  type SaveConflict,
  type SaveFailure,
  useAutosaveStore,
} from "./useAutosaveStore.ts";
export {
  type EditLeasePhase,
  type EditLeaseState,
  type EditLeaseStatus,
  leaseBlocksEditing,
  nextLeasePhase,
  phaseFromLeaseStatus,
  useEditLeaseStore,
} from "./useEditLeaseStore.ts";
export {
  type BuilderActions,
  type BuilderLogEntry,
  type BuilderScreen,
  type BuilderState,
  type BuilderWorkflow,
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
} from "./useWorkflowStore.ts";
export { VersionDiffDialog } from "./versions/VersionDiffDialog.tsx";
export { VersionHistoryPage } from "./versions/VersionHistoryPage.tsx";
export { VersionHistoryPanel } from "./versions/VersionHistoryPanel.tsx";
export {
  bindVersionServices,
  type VersionServices,
  type WorkflowVersionEntry,
} from "./versions/versionServices.ts";
export {
  bindWorkflowCallServices,
  type ProposalDocumentSet,
  type SendOperation,
  type WorkflowCallServices,
} from "./workflowCalls/workflowCallServices.ts";
