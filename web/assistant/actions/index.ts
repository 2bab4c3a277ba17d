export {
  bindCanvasAgentServices,
  type CanvasAgentServices,
} from "./agent-tools/canvas/CanvasAgentServices.ts";
export { firstInputHandleId, placeAfterNode } from "./agent-tools/canvas/canvasPlacement.ts";
export {
  AgentToolConfirmHost,
  type AgentToolConfirmHostProps,
} from "./agent-tools/define/AgentToolConfirmHost.tsx";
export type {
  AgentToolAnnotations,
  AgentToolContext,
  AgentToolDefinition,
  AgentToolInitiator,
  AgentToolSpec,
  AnyAgentTool,
  ClientToolFailure,
  ClientToolResult,
  ClientToolSuccess,
  JsonSchemaObject,
  JsonValue,
} from "./agent-tools/define/AgentToolDefinition.ts";
export {
  AgentToolsProvider,
  type AgentToolsProviderProps,
} from "./agent-tools/define/AgentToolsProvider.tsx";
export type { AgentThemeMode, AgentToolsSource } from "./agent-tools/define/AgentToolsSource.ts";
export { assertNoUnsavedChanges } from "./agent-tools/define/assertNoUnsavedChanges.ts";
export {
  bridgeToModelContext,
  type ToolSource,
} from "./agent-tools/define/bridgeToModelContext.ts";
export { createShellAgentTools } from "./agent-tools/define/createShellAgentTools.ts";
export { defineAgentTool } from "./agent-tools/define/defineAgentTool.ts";
export {
  getModelContext,
  type ModelContext,
  type ModelContextTool,
  toModelContextTool,
} from "./agent-tools/define/modelContext.ts";
export {
  type ResolvedDestination,
  resolveDestination,
} from "./agent-tools/define/resolveDestination.ts";
export {
  useAgentToolsOffer,
  useRegisterAgentTools,
} from "./agent-tools/define/useRegisterAgentTools.ts";
export {
  type AgentToolRegistry,
  agentToolNamePattern,
  agentToolRegistry,
  createAgentToolRegistry,
  getAgentTool,
  listAgentTools,
  registerAgentTool,
  subscribeAgentTools,
} from "./agent-tools/runner/agentToolRegistry.ts";
export {
  type ClientToolRunRecord,
  onClientToolRun,
} from "./agent-tools/runner/clientToolTelemetry.ts";
export {
  type ClientToolBridge,
  type ClientToolBridgeOptions,
  createClientToolBridge,
  DEFAULT_ORPHAN_MS,
} from "./agent-tools/runner/createClientToolBridge.ts";
export {
  type ClientToolManifestEntry,
  type ClientToolSession,
  createTurnClientTools,
  type TurnClientTools,
  type TurnClientToolsOptions,
} from "./agent-tools/runner/createTurnClientTools.ts";
export {
  type PendingClientToolCall,
  parseClientToolCalls,
} from "./agent-tools/runner/parseClientToolCalls.ts";
export { type RunClientToolOptions, runClientTool } from "./agent-tools/runner/runClientTool.ts";
export { DEFAULT_TOOL_MESSAGES, toToolFailure } from "./agent-tools/runner/toToolFailure.ts";
export { TOO_LARGE_NOTE, truncateToolResult } from "./agent-tools/runner/truncateToolResult.ts";
export {
  createUiAgentTools,
  type UiAgentToolOptions,
} from "./agent-tools/ui/createUiAgentTools.ts";
export { createWorkflowAgentTools } from "./agent-tools/workflows/createWorkflowAgentTools.ts";
export type {
  WorkflowAgentRequest,
  WorkflowAgentToolsHost,
} from "./agent-tools/workflows/WorkflowAgentToolsHost.ts";
export { ensureFolderWithRetry } from "./attachments/artifacts/ensureFolderWithRetry.ts";
export {
  type ArtifactDownload,
  ReplyDownloads,
  type ReplyDownloadsProps,
} from "./attachments/artifacts/ReplyDownloads.tsx";
export {
  type ReplyArtifact,
  type ReplyArtifacts,
  replyArtifactsOf,
} from "./attachments/artifacts/replyArtifacts.ts";
export { type SaveSource, sourceFilename } from "./attachments/artifacts/SaveSource.ts";
export {
  SaveToFilesButton,
  type SaveToFilesButtonProps,
} from "./attachments/artifacts/SaveToFilesButton.tsx";
export {
  DEFAULT_SAVE_FOLDER,
  retryLine,
  SaveToFilesDialog,
  type SaveToFilesDialogProps,
} from "./attachments/artifacts/SaveToFilesDialog.tsx";
export {
  type SaveRequest,
  type SaveToFilesState,
  saveToFiles,
  useSaveToFiles,
} from "./attachments/artifacts/useSaveToFiles.ts";
export {
  WARM_UP_INTERVAL_MS,
  warmUpFileService,
} from "./attachments/artifacts/warmUpFileService.ts";
export { applyInlineBudget } from "./attachments/budget/applyInlineBudget.ts";
export {
  buildMediaParts,
  buildPromptParts,
  type MediaParts,
} from "./attachments/budget/buildMediaParts.ts";
export {
  chooseInlineImages,
  countInlineImageAttachments,
  countInlineImageParts,
  parseDataUrl,
} from "./attachments/budget/chooseInlineImages.ts";
export {
  describeDocumentContents,
  describeExtractionScope,
  describePageCoverage,
} from "./attachments/budget/describeDocument.ts";
export {
  fitPromptToRequestBudget,
  type PromptFitRequest,
  type PromptFitResult,
} from "./attachments/budget/fitPromptToRequestBudget.ts";
export {
  type InlineBudget,
  type InlineBudgetConfig,
  inlineAttachmentBudget,
  largestPerFileBudget,
} from "./attachments/budget/InlineBudget.ts";
export { type PromptPart, REQUEST_CAP_BYTES } from "./attachments/budget/PromptPart.ts";
export {
  planRequestBudget,
  type RequestBudgetPlan,
} from "./attachments/budget/planRequestBudget.ts";
export { renderAttachmentEntry } from "./attachments/budget/renderAttachmentEntry.ts";
export { requestBodyBytes } from "./attachments/budget/requestBodyBytes.ts";
export {
  ATTACHMENT_COMMIT_MESSAGES,
  type AttachmentCommitCode,
  AttachmentCommitError,
} from "./attachments/commit/AttachmentCommitError.ts";
export {
  type AttachmentCommitResult,
  type AttachmentDraft,
  type AttachmentFailure,
  type CommitMode,
  type CommitOptions,
  type CommitPolicy,
  DEFAULT_COMMIT_POLICY,
  type FileAccess,
  MAX_SAVED_ATTACHMENT_BYTES,
} from "./attachments/commit/attachmentCommitTypes.ts";
export {
  type AttachmentCommitter,
  type AttachmentCommitterOptions,
  createAttachmentCommitter,
} from "./attachments/commit/createAttachmentCommitter.ts";
export {
  drainPendingDiscards,
  lookUpUploadSession,
  type SessionLookup,
} from "./attachments/commit/lookUpUploadSession.ts";
export {
  type PendingDiscardEntry,
  PendingDiscardQueue,
  type RetainedUpload,
} from "./attachments/commit/PendingDiscardQueue.ts";
export { preflightFileAccess } from "./attachments/commit/preflightFileAccess.ts";
export { releaseAttachmentUpload } from "./attachments/commit/releaseAttachmentUpload.ts";
export {
  defaultRetryNote,
  type RetryNoteText,
  runAttachmentCommit,
} from "./attachments/commit/runAttachmentCommit.ts";
export {
  type AttachmentDraftAccess,
  type BestEffortSendOutcome,
  needsSaving,
  sendWithBestEffortAttachments,
} from "./attachments/commit/sendWithBestEffortAttachments.ts";
export { useAttachmentCommitter } from "./attachments/commit/useAttachmentCommitter.ts";
export {
  AttachmentRejection,
  type AttachmentRejectionReason,
} from "./attachments/composer/AttachmentRejection.ts";
export { ATTACHMENT_LIMITS } from "./attachments/composer/attachmentLimits.ts";
export {
  type AttachmentSaveOutcome,
  attachmentRejectionText,
  attachmentSaveFailureText,
} from "./attachments/composer/attachmentTexts.ts";
export type {
  ComposerAttachment,
  ComposerAttachmentKind,
  ComposerAttachmentPatch,
  ComposerAttachmentStatus,
} from "./attachments/composer/ComposerAttachment.ts";
export {
  type DownscaleOptions,
  downscaleImageAttachment,
  type ImageAttachmentEncoding,
} from "./attachments/composer/downscaleImageAttachment.ts";
export {
  type PreparedAttachment,
  prepareAttachment,
} from "./attachments/composer/prepareAttachment.ts";
export {
  type ComposerAttachments,
  type ComposerAttachmentsOptions,
  type ComposerSendBlocker,
  useComposerAttachments,
} from "./attachments/composer/useComposerAttachments.ts";
export {
  AttachMenu,
  type AttachMenuProps,
  MAX_ATTACHMENTS,
} from "./attachments/menu/AttachMenu.tsx";
export {
  AttachmentChips,
  type AttachmentChipsProps,
  editorAccessText,
} from "./attachments/menu/AttachmentChips.tsx";
export { attachmentSizeText } from "./attachments/menu/attachmentSizeText.ts";
export {
  type ConnectSourceDestination,
  ConnectSourceItem,
  type ConnectSourceItemProps,
  type ConnectSourceLink,
  connectSourceAvailable,
} from "./attachments/menu/ConnectSourceItem.tsx";
export {
  ACCEPTED_FILE_TYPES,
  type ComposerSourceOption,
  composerSourceOptions,
  isCoarsePointer,
} from "./attachments/menu/composerSourceOptions.ts";
export {
  type FileLinkLookup,
  MessageAttachmentChip,
  MessageAttachmentList,
  type MessageAttachmentListProps,
  type SentAttachment,
} from "./attachments/menu/MessageAttachmentList.tsx";
export {
  type CompletedUpload,
  createFileServicePort,
  type FileServicePort,
  type InitiatedUpload,
  type UploadSessionState,
} from "./attachments/port/createFileServicePort.ts";
export {
  COLD_START_BUDGET_MS,
  DEFAULT_RETRY_KINDS,
  decideUploadRetry,
  type RetryDecision,
  type RetryNotice,
  type UploadRetryKind,
  uploadRetryKindOf,
} from "./attachments/port/decideUploadRetry.ts";
export {
  FileServicePortError,
  type FileServiceStep,
  UploadAbortedError,
} from "./attachments/port/FileServicePortError.ts";
export {
  type PresignedPutInput,
  putToPresignedUrl,
  type RequestFactory,
} from "./attachments/port/putToPresignedUrl.ts";
export { readStorageQuota, type StorageQuotaState } from "./attachments/port/readStorageQuota.ts";
export {
  type RetryRunOptions,
  type RetryRunResult,
  runWithUploadRetry,
  type StepOutcome,
} from "./attachments/port/runWithUploadRetry.ts";
export {
  type SavedFileRecord,
  type UploadBlobInput,
  type UploadRetryNotice,
  uploadBlobToFiles,
} from "./attachments/port/uploadBlobToFiles.ts";
export { readActingUserId } from "./attachments/readActingUserId.ts";
export { readActiveContextId } from "./attachments/readActiveContextId.ts";
export {
  isDisqualifiedText,
  isEnglishQuestion,
  normalizeEnglish,
} from "./commands/english/englishText.ts";
export {
  appControlPatterns,
  englishLanguageCode,
  matchAppControl,
} from "./commands/english/matchAppControl.ts";
export { matchDestinationPhrase } from "./commands/english/matchDestinationPhrase.ts";
export { isRefusedByThemeWords, matchEnglishTheme } from "./commands/english/matchEnglishTheme.ts";
export {
  type LabelMatchOptions,
  matchLabel,
  sayingMayContainLabel,
} from "./commands/english/matchLabel.ts";
export {
  isEnglishLocale,
  matchEnglishPick,
  parseEnglishCommand,
} from "./commands/english/parseEnglishCommand.ts";
export { singularize } from "./commands/english/singularize.ts";
export { CommandPatternError } from "./commands/grammar/CommandPatternError.ts";
export {
  type CompletionOptions,
  canCompleteCommand,
} from "./commands/grammar/canCompleteCommand.ts";
export {
  foldText,
  isPackLocale,
  PACK_LOCALES,
  type PackLocale,
} from "./commands/grammar/foldText.ts";
export { labelKey } from "./commands/grammar/labelKey.ts";
export { type PatternNode, parseCommandPattern } from "./commands/grammar/parseCommandPattern.ts";
export { parseTemplate, type TemplateItem } from "./commands/grammar/parseTemplate.ts";
export {
  isPoliteSaying,
  prepareSaying,
  type SayingPreparation,
  stripAffixes,
} from "./commands/grammar/prepareSaying.ts";
export {
  type ClosedMeaning,
  type ClosedSlot,
  type CommandFrame,
  type CompileOptions,
  compileFrame,
  matchFrame,
  slotPattern,
  templateToPattern,
} from "./commands/grammar/templateToPattern.ts";
export type {
  LanguageNameSources,
  LanguageNameTable,
} from "./commands/languages/buildLanguageNameIndex.ts";
export {
  baseLanguageCode,
  buildLanguageNameIndex,
} from "./commands/languages/buildLanguageNameIndex.ts";
export type {
  CommandContext,
  CommandTargets,
  ControlMatch,
  ControlRequest,
  ControlsSnapshot,
  Destination,
  Labelled,
  LabelMatch,
  LocalCommand,
  NavigationContext,
  NavigationPick,
  RecordAdapter,
  RecordRequest,
  SentenceOptions,
  ShellControlKey,
  SortDirection,
  ThemeRequest,
  ThemeWords,
} from "./commands/localCommandTypes.ts";
export { canCompleteInPacks } from "./commands/multilingual/canCompleteInPacks.ts";
export type { CommandIntents, IntentEntry } from "./commands/multilingual/commandIntents.ts";
export {
  type CommandExecutors,
  type CompletionContext,
  couldBecomeCommand,
} from "./commands/multilingual/couldBecomeCommand.ts";
export { matchGoto } from "./commands/multilingual/matchGoto.ts";
export {
  type FrameSentenceOptions,
  type MatchingInput,
  matchingInputOf,
} from "./commands/multilingual/matchingInput.ts";
export { matchPackControls } from "./commands/multilingual/matchPackControls.ts";
export { collectIntents, matchPackIntents } from "./commands/multilingual/matchPackIntents.ts";
export { destinationIndexFor, languageIndexFor } from "./commands/multilingual/packIndexes.ts";
export {
  chooseIntent,
  parseFrameCommand,
  parseLocalCommand,
} from "./commands/multilingual/parseFrameCommand.ts";
export { restoreQueryWords } from "./commands/multilingual/restoreQueryWords.ts";
export type {
  CommandPack,
  PhraseControl,
  PhraseEntry,
  ThemeEntry,
} from "./commands/packs/CommandPack.ts";
export {
  COMMAND_FEATURES,
  type CommandFeature,
  type CommandManifest,
  DEFAULT_COMMAND_MANIFEST,
  type HostCommandManifest,
  isCommandFeatureOn,
  mergeCommandManifest,
  type PackLocaleSelection,
  selectPackLocales,
} from "./commands/packs/commandManifest.ts";
export { COMMAND_PACKS, commandPackFor } from "./commands/packs/commandPacks.ts";
export {
  type CompiledEnglishFrames,
  type CompiledPack,
  compileEnglishFrames,
  compilePack,
} from "./commands/packs/compilePack.ts";
export { hindiNameForms, tamilNameForms } from "./commands/packs/nameForms.ts";
export {
  buildDestinationNameIndex,
  type DestinationNameIndex,
  lookupDestinations,
} from "./commands/targets/destinationNameIndex.ts";
export {
  AgentToolError,
  type ToolConfirmation,
  type ToolResultCode,
} from "./confirmation/AgentToolError.ts";
export {
  type ConfirmationEntry,
  type ConfirmationQueue,
  confirmationQueue,
  createConfirmationQueue,
  requestConfirmation,
} from "./confirmation/ConfirmationQueue.ts";
export {
  type ControlConfirmCopy,
  ControlConfirmDialog,
  type ControlConfirmDialogProps,
} from "./confirmation/ControlConfirmDialog.tsx";
export {
  guardNavigate,
  type LeaveAnswer,
  type LeaveDecisionReport,
  type LeaveGuardOptions,
} from "./confirmation/guardNavigate.ts";
export {
  type LeaveGuard,
  LeaveGuardProvider,
  type LeaveGuardProviderProps,
  useLeaveGuard,
} from "./confirmation/LeaveGuardProvider.tsx";
export { type LeaveConfirmCopy, leaveConfirmCopy } from "./confirmation/leaveConfirmCopy.ts";
export {
  type AppControlConfirm,
  AppControlConfirmProvider,
  type AppControlConfirmProviderProps,
  type AppControlQuestion,
  useAppControlConfirm,
} from "./controls/AppControlConfirmProvider.tsx";
export { appControlDialogCopy } from "./controls/appControlDialogCopy.ts";
export { appControlReply } from "./controls/appControlReply.ts";
export type {
  AppControlOutcome,
  AppControlPlan,
  AppControlPlanOptions,
  AppControlPrompt,
  AppControlReplyRecord,
  AppControlResult,
} from "./controls/appControlTypes.ts";
export { languageChangeReplyFor } from "./controls/languageChangeReplyFor.ts";
export { controlWhatText, openedWhatText, type TextPair } from "./controls/openedWhatText.ts";
export { planAppControl } from "./controls/planAppControl.ts";
export { planFilterControl } from "./controls/planFilterControl.ts";
export { planPageControl } from "./controls/planPageControl.ts";
export { resolveSortField } from "./controls/resolveSortField.ts";
export { snapshotAppControls } from "./controls/snapshotAppControls.ts";
export { assistantDefaultTexts, writeReplyLines } from "./copy/assistantDefaultTexts.ts";
export { buildPdfExtraction } from "./documents/buildPdfExtraction.ts";
export {
  classifyDocumentPages,
  type PageClassification,
} from "./documents/classifyDocumentPages.ts";
export type {
  DocumentExtraction,
  DocumentExtractionStatus,
  ExtractedDocument,
} from "./documents/DocumentExtraction.ts";
export { decodeXmlEntities } from "./documents/decodeXmlEntities.ts";
export { docxDocumentText } from "./documents/docxDocumentText.ts";
export { extractDocxText } from "./documents/extractDocxText.ts";
export { extractPdfText } from "./documents/extractPdfText.ts";
export { extractXlsxText } from "./documents/extractXlsxText.ts";
export { fitPagesToBudget, type PageBudgetResult } from "./documents/fitPagesToBudget.ts";
export { listWorkbookSheets, type WorkbookSheet } from "./documents/listWorkbookSheets.ts";
export { sheetXmlToLines } from "./documents/sheetXmlToLines.ts";
export { choosePageReply } from "./local/choosePageReply.ts";
export { createLocalCommandRunner } from "./local/createLocalCommandRunner.ts";
export type { LocalAction } from "./local/LocalAction.ts";
export type {
  AnnouncedReply,
  LiveOffer,
  LocalCommandPanel,
  LocalCommandRunInput,
  LocalCommandRunner,
  LocalCommandRunnerDeps,
  LocalConversation,
  LocalConversationStore,
  LocalMessage,
  LocalUiCommands,
  LocalUiOptions,
  OfferClaim,
  OfferSeam,
  PanelTheme,
} from "./local/localRunnerTypes.ts";
export { type PendingChoice, pendingChoiceOf } from "./local/pendingChoiceOf.ts";
export { type ThemeChange, themeChangeReply, themeNameText } from "./local/themeChangeReply.ts";
export { awaitNavigationOutcome } from "./navigation/awaitNavigationOutcome.ts";
export {
  buildNavigateAction,
  type NavigateAction,
  type NavigateActionInput,
  type NavigationVia,
  type OfferTrigger,
} from "./navigation/buildNavigateAction.ts";
export {
  buildUiCatalogue,
  type UiCatalogue,
  type UiCatalogueEntry,
  type UiCatalogueState,
} from "./navigation/buildUiCatalogue.ts";
export {
  composeLocalReply,
  type LocalReply,
  type ReplyText,
  type ReplyTranslate,
} from "./navigation/composeLocalReply.ts";
export {
  createNavigationHistory,
  type NavigationHistory,
  type NavigationHistoryEntry,
} from "./navigation/createNavigationHistory.ts";
export { extractReplyLinks, type ReplyLink } from "./navigation/extractReplyLinks.ts";
export { escapeMarkdownText, markdownLink } from "./navigation/markdownText.ts";
export type {
  NavigateAnswer,
  NavigateFunction,
  NavigationInitiator,
  NavigationOutcome,
  NavigationStatus,
  NavigationWatchOptions,
  UnsavedEditor,
} from "./navigation/NavigationOutcome.ts";
export { navigateWithOutcome } from "./navigation/navigateWithOutcome.ts";
export {
  type NavigationReplyNames,
  navigationOutcomeReply,
} from "./navigation/navigationOutcomeReply.ts";
export { navigationReplyCopy } from "./navigation/navigationReplyCopy.ts";
export {
  createOfferAcceptance,
  type OfferAcceptanceDeps,
  type OfferClaimResult,
  type OfferIntentRequest,
} from "./navigation/offers/createOfferAcceptance.ts";
export {
  decideOfferIntent,
  type OfferIntentDecision,
  type OfferIntentInput,
  type OfferSnapshot,
  type UnsavedEntry,
} from "./navigation/offers/decideOfferIntent.ts";
export {
  findNewestReply,
  type NewestReplyOptions,
  type ScopedMessage,
} from "./navigation/offers/findNewestReply.ts";
export {
  type AssentData,
  isAssentPhrase,
  isPlainAssent,
  type PlainAssentInput,
} from "./navigation/offers/isPlainAssent.ts";
export {
  type OfferStateInput,
  offerStateFor,
  type ReplyOfferState,
} from "./navigation/offers/offerStateFor.ts";
export {
  type ConversationOfferInput,
  type ConversationProcessingLike,
  offerStateOfConversation,
} from "./navigation/offers/offerStateOfConversation.ts";
export {
  askNamesTarget,
  type NavigationAsk,
  parseNavigationAsk,
} from "./navigation/offers/parseNavigationAsk.ts";
export {
  OFFER_LIFETIME_MAX_MS,
  OFFER_STATES,
  OFFER_TRANSPORTS,
  readUiOffer,
  type UiOffer,
  type UiOfferRecordState,
} from "./navigation/offers/readUiOffer.ts";
export {
  type MessageUiOffersContext,
  renderMessageUiOffers,
} from "./navigation/offers/renderMessageUiOffers.tsx";
export {
  type OfferHintKind,
  type UiOfferEntry,
  UiOfferList,
  type UiOfferListProps,
} from "./navigation/offers/UiOfferList.tsx";
export {
  createUiOfferRegistry,
  type DestinationRegistry,
  type LiveUiOffer,
  type OfferServerMessage,
  type OfferTarget,
  type OfferTurnRecord,
  type StoredUiOffer,
  type UiOfferRegistry,
} from "./navigation/offers/UiOfferRegistry.ts";
export { whenOfferChipReady } from "./navigation/offers/whenOfferChipReady.ts";
export { commandTargets } from "./navigation/targets/commandTargets.ts";
export { extractRecordRequest } from "./navigation/targets/extractRecordRequest.ts";
export {
  findRecords,
  RECORD_LOOKUP_TIMEOUT_MS,
  type RecordLookup,
} from "./navigation/targets/findRecords.ts";
export { buildEntityPath, matchEntityRoute } from "./navigation/targets/matchEntityRoute.ts";
export { mergeCandidates } from "./navigation/targets/mergeCandidates.ts";
export { navItemsToDestinations } from "./navigation/targets/navItemsToDestinations.ts";
export {
  type AdapterMatches,
  type RecordMatch,
  rankRecordMatches,
} from "./navigation/targets/rankRecordMatches.ts";
export { type LinkResolution, resolveLinkPath } from "./navigation/targets/resolveLinkPath.ts";
export { resolvePick } from "./navigation/targets/resolvePick.ts";
export { resolveThere } from "./navigation/targets/resolveThere.ts";
export {
  ENTITY_ID_PREFIX,
  type EntityNoun,
  type EntityParamKind,
  type EntityRoute,
  type RecordOutcome,
} from "./navigation/targets/targetTypes.ts";
export { type PathWatchWindow, watchPathChanges } from "./navigation/watchPathChanges.ts";
export {
  APPROVED_PROMPT,
  createApprovePendingWrite,
  type PendingWriteApprovalDeps,
} from "./writes/approvePendingWrite.ts";
export {
  createProposalTracker,
  type ProposalConversations,
  type ProposalTracker,
  type WriteProposalEntry,
} from "./writes/createProposalTracker.ts";
export {
  type ApprovalResult,
  createWriteProposalClient,
  type ProposalAddress,
  type ProposalAuthContext,
  type ProposalProxyRequest,
  type ProposalProxySend,
  type WriteProposalClient,
  type WriteProposalList,
} from "./writes/createWriteProposalClient.ts";
export {
  createWriteProposalPoller,
  type DiscoveryTrigger,
  type WriteProposalPoller,
} from "./writes/createWriteProposalPoller.ts";
export {
  type ApprovablePendingWrite,
  findApprovablePendingWrite,
  findPendingWriteAnchor,
} from "./writes/findApprovablePendingWrite.ts";
export { PendingWriteCard, type PendingWriteCardProps } from "./writes/PendingWriteCard.tsx";
export {
  type PendingWrite,
  parseConfirmationRequired,
} from "./writes/parseConfirmationRequired.ts";
export {
  type ProposalSession,
  proposalSessionsOf,
  readWriteProposalRefs,
  type WriteProposalRef,
} from "./writes/proposalSessions.ts";
export {
  classifyApprovalReply,
  type ReplyClass,
  type ReplyClassName,
} from "./writes/replies/classifyApprovalReply.ts";
export {
  type DeclineAllDeps,
  type DeclineAllInput,
  declineAllForReply,
} from "./writes/replies/declineAllForReply.ts";
export { type ReplyLine, replyLines } from "./writes/replies/replyLines.ts";
export {
  type ApprovalDecision,
  type ApprovalRouteInput,
  type DeclineReason,
  routeApprovalReply,
  type WriteReply,
  type WriteReplyBinding,
} from "./writes/replies/routeApprovalReply.ts";
export {
  type PersonReplyInput,
  type ReplyRoute,
  routePersonReply,
} from "./writes/replies/routePersonReply.ts";
export {
  type ConfirmationPanel,
  type ConfirmWrite,
  useWriteConfirmation,
  type WriteConfirmationDialog,
} from "./writes/useWriteConfirmation.ts";
export {
  WaitingChangeBanner,
  type WaitingChangeBannerProps,
} from "./writes/WaitingChangeBanner.tsx";
export { WriteProposalCard, type WriteProposalCardProps } from "./writes/WriteProposalCard.tsx";
export {
  type MessageWriteProposalsContext,
  REAPPLY_PROMPT,
  renderMessageWriteProposals,
  useTrackerState,
  WriteProposalCardList,
  type WriteProposalCardListProps,
} from "./writes/WriteProposalCardList.tsx";
export {
  WriteProposalDialog,
  type WriteProposalDialogProps,
} from "./writes/WriteProposalDialog.tsx";
export { waitingOutsideChat } from "./writes/waitingOutsideChat.ts";
export {
  type ChangeRow,
  expiryCountdownText,
  proposalRemainingMs,
  type StatusTone,
  type Translate,
  writeProposalDiffRows,
  writeProposalStatusText,
  writeProposalStatusTone,
  writeRiskKindLabel,
} from "./writes/writeProposalBlocks.ts";
export {
  normalizeProposalTransportError,
  type WriteProposalError,
} from "./writes/writeProposalError.ts";
export {
  writeProposalErrorCopy,
  writeProposalErrorEntry,
} from "./writes/writeProposalErrorCopy.ts";
export {
  parseWriteProposal,
  parseWriteProposalDescription,
  type WriteProposal,
  type WriteProposalDescription,
  type WriteProposalStatus,
} from "./writes/writeProposalRecords.ts";
