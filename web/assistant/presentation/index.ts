export type { AskDraft, AvatarAsk, AvatarExchange } from "./avatar/ask/AvatarAsk.ts";
export { AvatarAskAnnouncer } from "./avatar/ask/AvatarAskAnnouncer.tsx";
export { AvatarAskBox, type AvatarAskBoxProps } from "./avatar/ask/AvatarAskBox.tsx";
export {
  type AvatarExchangeSources,
  AvatarExchangeSourcesProvider,
  type ExchangeStoreState,
} from "./avatar/ask/AvatarExchangeSources.tsx";
export {
  AvatarExchangeView,
  type AvatarExchangeViewProps,
} from "./avatar/ask/AvatarExchangeView.tsx";
export { type AskBlockerInput, avatarAskBlocker } from "./avatar/ask/avatarAskBlocker.ts";
export {
  type AvatarExchangeState,
  type AvatarExchangeStateInput,
  avatarExchangeState,
} from "./avatar/ask/avatarExchangeState.ts";
export {
  CompactAvatarAskBar,
  type CompactAvatarAskBarProps,
} from "./avatar/ask/CompactAvatarAskBar.tsx";
export {
  type AvatarExchangeViewRecord,
  useAvatarExchange,
} from "./avatar/ask/useAvatarExchange.ts";
export { type AvatarCopy, buildAvatarCopy } from "./avatar/avatarCopy.ts";
export { avatarCreditCountingCopy } from "./avatar/avatarCreditCountingCopy.ts";
export { type AvatarCreditsCopy, avatarCreditsCopy } from "./avatar/avatarCreditsCopy.ts";
export type { AvatarProblemOptions } from "./avatar/avatarProblemText.ts";
export {
  AVATAR_PREFERENCES_KEY,
  type AvatarPreferences,
  type AvatarPreferencesOptions,
  type AvatarPreferencesState,
  type AvatarVoiceMode,
  createAvatarPreferencesStore,
} from "./avatar/createAvatarPreferencesStore.ts";
export { formatAvatarCount } from "./avatar/formatAvatarCount.ts";
export { formatRetryTime } from "./avatar/formatRetryTime.ts";
export { formatUtcDay } from "./avatar/formatUtcDay.ts";
export {
  createLiveAvatarLoader,
  type LiveAvatarLoader,
  type LiveAvatarSeam,
  type LiveAvatarSource,
  liveAvatarLoader,
  type OfferableLiveAvatarLoader,
} from "./avatar/liveAvatarLoader.ts";
export { loadLocalAvatar } from "./avatar/loadLocalAvatar.ts";
export {
  AssistantViewSwitch,
  type AssistantViewSwitchProps,
} from "./avatar/tab/AssistantViewSwitch.tsx";
export { AssistantViewTabs, type AssistantViewTabsProps } from "./avatar/tab/AssistantViewTabs.tsx";
export { AvatarTabPanel, type AvatarTabPanelProps } from "./avatar/tab/AvatarTabPanel.tsx";
export type { AvatarVoice } from "./avatar/tab/AvatarVoice.ts";
export {
  CompactAvatarTabPanel,
  type CompactAvatarTabPanelProps,
} from "./avatar/tab/CompactAvatarTabPanel.tsx";
export type { CompactInputs } from "./avatar/tab/CompactInputs.ts";
export {
  type AvatarStagePresenterProps,
  type AvatarViewProps,
  type CompactAvatarViewControls,
  type CompactAvatarViewProps,
  type LiveAvatar,
  type LiveAvatarEnabled,
  type LiveAvatarTab,
  readLiveAvatar,
} from "./avatar/tab/LiveAvatar.ts";
export {
  LiveAvatarProvider,
  type LiveAvatarScope,
  useAvatarOn,
  useLiveAvatar,
  useLiveAvatarScope,
} from "./avatar/tab/LiveAvatarContext.tsx";
export { useVoiceBarHeight } from "./avatar/tab/useVoiceBarHeight.ts";
export { useVoiceBarOverlap } from "./avatar/tab/useVoiceBarOverlap.ts";
export { useVoiceBarPadding } from "./avatar/tab/useVoiceBarPadding.ts";
export { type AssistantView, avatarInstanceTabIds, type ViewIds } from "./avatar/tab/ViewIds.ts";
export { ViewSwitchDock } from "./avatar/tab/ViewSwitchDock.tsx";
export {
  ASSISTANT_SURFACE_MARK,
  DEFAULT_VOICE_BAR_HEIGHT,
  VOICE_BAR_MARK,
} from "./avatar/tab/voiceBarMarks.ts";
export { useAvatarCopy } from "./avatar/useAvatarCopy.ts";
export { useAvatarVoiceLive } from "./avatar/useAvatarVoiceLive.ts";
export {
  useAvatarVoicePresentation,
  type VoicePresentation,
} from "./avatar/useAvatarVoicePresentation.ts";
export { useHandsFreeAvatarNotice } from "./avatar/useHandsFreeAvatarNotice.ts";
export { VoiceAvatarPill, type VoiceAvatarPillProps } from "./avatar/VoiceAvatarPill.tsx";
export { AiDisclaimer, type AiDisclaimerProps } from "./chrome/AiDisclaimer.tsx";
export { copyTextToClipboard } from "./chrome/copyTextToClipboard.ts";
export {
  type AssistantErrorCode,
  type AssistantQuotaRefusal,
  assistantErrorCodeOf,
  assistantErrorCodes,
  collectErrorCodes,
  errorExtensionsOf,
  isAssistantErrorCode,
  isAssistantQuotaExhausted,
  isQuotaExhaustedError,
  isSessionRevokedError,
  type QuotaRefusalKind,
  quotaRefusalKind,
  quotaRefusalOf,
} from "./chrome/quotaRefusal.ts";
export {
  createSandboxProxyError,
  SandboxProxyError,
  type SandboxProxyErrorExtensions,
  sandboxProxyErrorFromBody,
} from "./chrome/SandboxProxyError.ts";
export {
  getSpeechRecognitionConstructor,
  isSpeechRecognitionSupported,
  isWithinRestartCooldown,
  MAX_FAILED_STARTS,
  mapRecognitionError,
  RESTART_COOLDOWN_MS,
  type RecognitionFailure,
  type RecognitionLocale,
  recognitionLanguages,
  type SpeechRecognitionConstructor,
} from "./chrome/speechRecognitionSupport.ts";
export {
  copyKeySlug,
  isTranslated,
  rotatingLabel,
  type StageLabel,
  type StageName,
  stageLabels,
  thinkingLabels,
} from "./chrome/stageLabels.ts";
export {
  type AiCreditLabels,
  type AssistantLabels,
  useAiCreditLabels,
  useAiDisclaimerText,
  useAssistantLabels,
  useStopTurnLabel,
} from "./chrome/useAssistantLabels.ts";
export {
  type AssistantTranslate,
  useAssistantTr,
  useAssistantTranslate,
} from "./chrome/useAssistantTranslate.ts";
export {
  type AssistantAvailability,
  type AssistantBuildPrompt,
  type AssistantConfig,
  type AssistantConfirmWrite,
  type AssistantGraphqlRunner,
  type AssistantModeDeclaration,
  type AssistantPromptOptions,
  type AssistantStorageFolders,
  type AssistantTokenUsage,
  defaultAssistantConfig,
  findAssistantMode,
} from "./config/AssistantConfig.ts";
export {
  AssistantConfigProvider,
  type AssistantConfigProviderProps,
  useAssistantConfig,
  useAssistantStorageFolders,
  useOptionalAssistantConfig,
} from "./config/AssistantConfigProvider.tsx";
export { useCurrentPageDescription } from "./config/useCurrentPageDescription.ts";
export type { LivePreviewWrite, LivePreviewWriteTarget } from "./live-preview/livePreviewWrite.ts";
export {
  bindPreviewNodeKit,
  type NodeRole,
  type PreviewAppNodeProps,
  type PreviewGraphItem,
  type PreviewHandle,
  type PreviewLogicNodeProps,
  type PreviewNodeKit,
} from "./live-preview/previewNodeKit.ts";
export { AssistantHeaderButton } from "./overlay/AssistantHeaderButton.tsx";
export type { AssistantHostPanelProps } from "./overlay/AssistantHostPanelProps.ts";
export {
  AssistantLauncher,
  type AssistantLauncherProps,
  DEFAULT_PANEL_ID,
} from "./overlay/AssistantLauncher.tsx";
export { AssistantOverlay, type AssistantOverlayProps } from "./overlay/AssistantOverlay.tsx";
export {
  AssistantOverlayProvider,
  type AssistantOverlayProviderProps,
  type AssistantOverlayState,
  type AssistantPresentation,
  type AssistantQuotaListener,
  type AssistantSurface,
  type AssistantWindowView,
  type CloseGuard,
  type OpenFullRequest,
  type ToggleWish,
  useAssistantOverlay,
} from "./overlay/AssistantOverlayProvider.tsx";
export { AssistantHeader, type AssistantHeaderProps } from "./overlay/header/AssistantHeader.tsx";
export {
  AssistantMenuRow,
  type AssistantMenuRowProps,
} from "./overlay/header/AssistantMenuRow.tsx";
export { AssistantMenuSection } from "./overlay/header/AssistantMenuSection.tsx";
export {
  AssistantMenuSubviewHeader,
  type AssistantMenuSubviewHeaderProps,
} from "./overlay/header/AssistantMenuSubviewHeader.tsx";
export { AssistantMoreMenu } from "./overlay/header/AssistantMoreMenu.tsx";
export {
  AssistantPanelFrame,
  type AssistantPanelFrameProps,
} from "./overlay/header/AssistantPanelFrame.tsx";
export {
  CompactAssistantHeader,
  type CompactAssistantHeaderProps,
} from "./overlay/header/CompactAssistantHeader.tsx";
export {
  CompactAssistantMenu,
  type CompactAssistantMenuProps,
} from "./overlay/header/CompactAssistantMenu.tsx";
export {
  ConversationOptionsMenu,
  type ConversationOptionsMenuProps,
} from "./overlay/header/ConversationOptionsMenu.tsx";
export {
  DiscardDraftDialog,
  type DiscardDraftDialogProps,
} from "./overlay/header/DiscardDraftDialog.tsx";
export {
  type ConversationExportFormat,
  type ConversationFile,
  type HeaderConversation,
  HeaderConversationContext,
} from "./overlay/header/HeaderConversation.ts";
export {
  QuickWindowHeader,
  type QuickWindowHeaderProps,
} from "./overlay/header/QuickWindowHeader.tsx";
export {
  type AssistantPanelShortcuts,
  useAssistantPanelShortcuts,
} from "./overlay/header/useAssistantPanelShortcuts.ts";
export { VoiceLanguageMenuView } from "./overlay/header/VoiceLanguageMenuView.tsx";
export { WindowLanguageButton } from "./overlay/header/WindowLanguageButton.tsx";
export type { AssistantOverlayKeys } from "./overlay/overlayKeys.ts";
export {
  type CreatePermission,
  type PermissionFetch,
  probeCreatePermission,
} from "./overlay/probeCreatePermission.ts";
export {
  mintPreviewOwner,
  type PreviewedProposal,
  type PreviewOwner,
  type ProposalPreviewEvent,
  previewOwnerStillCurrent,
  proposalPreviewEvents,
} from "./overlay/proposalPreviewEvents.ts";
export { useCreatePermissionProbe } from "./overlay/useCreatePermissionProbe.ts";
export { useWindowViewChoice, type WindowViewChoice } from "./overlay/useWindowViewChoice.ts";
export {
  AssistantPreviewHost,
  type AssistantPreviewHostProps,
  type PublishedPreview,
  usePreviewSurface,
} from "./preview/AssistantPreviewHost.tsx";
export {
  AssistantPreviewPanel,
  type AssistantPreviewPanelProps,
} from "./preview/AssistantPreviewPanel.tsx";
export { createRunOwnerRegistry, type RunOwnerRegistry } from "./preview/createRunOwnerRegistry.ts";
export type {
  AssistantPreviewEvent,
  PreviewSink,
  PreviewSurface,
  PreviewTurn,
} from "./preview/PreviewSink.ts";
export {
  PreviewSurfaceBoundary,
  type PreviewSurfaceBoundaryProps,
} from "./preview/PreviewSurfaceBoundary.tsx";
export { type PreviewTurnState, previewTurnOf } from "./preview/previewTurnOf.ts";
export {
  initialPreviewBridgeState,
  type PreviewBridgeState,
  type PreviewEvent,
  type PreviewObservation,
  type PreviewOutcome,
  type PreviewRun,
  reducePreviewRun,
} from "./preview/reducePreviewRun.ts";
export { useAssistantPreviewBridge } from "./preview/useAssistantPreviewBridge.ts";
export { useFocusOnMountRestore } from "./preview/useFocusOnMountRestore.ts";
export {
  AssistantLanguageMenu,
  type AssistantLanguageMenuProps,
} from "./read-aloud/AssistantLanguageMenu.tsx";
export {
  type CompletionState,
  completedReplyOf,
  isInFlightStatus,
} from "./read-aloud/completedReplyOf.ts";
export {
  type AutomaticReading,
  createAutomaticReading,
  type ReadAloudStoreSource,
  type ReadAloudStoreState,
} from "./read-aloud/createAutomaticReading.ts";
export {
  createReadAloudController,
  type ReadAloudController,
  type ReadAloudControllerDeps,
  type ReadAloudMilestone,
  type ReadAloudSnapshot,
  type ReadAloudTiming,
} from "./read-aloud/createReadAloudController.ts";
export { ListenButton, type ListenButtonProps } from "./read-aloud/ListenButton.tsx";
export {
  type ReadAloud,
  ReadAloudContext,
  type SpokenChunks,
  useOptionalReadAloud,
  useReadAloud,
  type VoiceAvailability,
} from "./read-aloud/ReadAloudContext.ts";
export {
  type ReadAloudPreferences,
  ReadAloudPreferencesContext,
} from "./read-aloud/ReadAloudPreferences.ts";
export {
  ReadAloudProvider,
  type ReadAloudProviderProps,
  type ReadAloudStore,
} from "./read-aloud/ReadAloudProvider.tsx";
export {
  ReadAloudVoicePicker,
  type ReadAloudVoicePickerProps,
} from "./read-aloud/ReadAloudVoicePicker.tsx";
export {
  createReplySpeechOutcomes,
  type ReplySpeechOutcome,
  type ReplySpeechOutcomes,
} from "./read-aloud/replySpeechOutcomes.ts";
export { SpokenTurnsNotice, type SpokenTurnsNoticeProps } from "./read-aloud/SpokenTurnsNotice.tsx";
export {
  type AutomaticReadCheck,
  shouldReadAutomatically,
} from "./read-aloud/shouldReadAutomatically.ts";
export {
  idleSpeaking,
  type SpeakingAction,
  type SpeakingState,
  speakingReducer,
} from "./read-aloud/speakingReducer.ts";
export {
  createSpeechEngineHolder,
  type SpeechEngineHolder,
  speechEngineHolder,
} from "./read-aloud/speechEngineHolder.ts";
export {
  noVoiceForReplyText,
  type SpeakDecision,
  speakDecision,
  usesDeviceFallback,
  voiceAvailability,
} from "./read-aloud/voiceAvailability.ts";
export {
  AssistantComposer,
  type AssistantComposerProps,
  type ComposerDisabledReason,
} from "./render/AssistantComposer.tsx";
export type {
  BarChartProps,
  BarProps,
  GeneratedElement,
  TableProps,
} from "./render/generated/evaluateGeneratedUi.ts";
export {
  type ReplySegment,
  splitReplySegments,
  stripGeneratedUiBlocks,
} from "./render/generated/splitReplySegments.ts";
export {
  GENERATED_UI_FLAG,
  useGeneratedUiSwitch,
} from "./render/generated/useGeneratedUiSwitch.ts";
export { type LiveText, useLiveTextStore } from "./render/liveTextStore.ts";
export { AssistantMarkdownRenderer } from "./render/markdown/AssistantMarkdownRenderer.tsx";
export {
  classifyReplyLink,
  type ReplyLinkClass,
  toInAppPath,
} from "./render/markdown/classifyReplyLink.ts";
export {
  type ReplyLinkNavigator,
  ReplyLinkNavigatorProvider,
  useReplyLinkNavigator,
} from "./render/markdown/ReplyLinkNavigator.tsx";
export { replyUrlTransform } from "./render/markdown/replyUrlTransform.ts";
export {
  type DisplayMessage,
  type DisplayProcessing,
  isBusyProcessing,
  messageDisplayText,
  stageTextOf,
} from "./render/messageDisplayText.ts";
export { RichReplyContent, type RichReplyContentProps } from "./render/RichReplyContent.tsx";
export { reportAssistantSaveFailure } from "./render/saveFailureNotice.ts";
export { HandsFreeInterruptSetting } from "./screens/HandsFreeInterruptSetting.tsx";
export { VoiceCaption, type VoiceCaptionProps } from "./screens/VoiceCaption.tsx";
export { VoiceConversation, type VoiceConversationProps } from "./screens/VoiceConversation.tsx";
export { VoiceGraceSetting } from "./screens/VoiceGraceSetting.tsx";
export { VoiceMiniView, type VoiceMiniViewProps } from "./screens/VoiceMiniView.tsx";
export { VoiceOrb, type VoiceOrbProps } from "./screens/VoiceOrb.tsx";
export { VoicePrivacyNotice, type VoicePrivacyNoticeProps } from "./screens/VoicePrivacyNotice.tsx";
export {
  VoiceSessionStartButton,
  type VoiceSessionStartButtonProps,
} from "./screens/VoiceSessionStartButton.tsx";
export { VoiceSessionView, type VoiceSessionViewProps } from "./screens/VoiceSessionView.tsx";
export {
  useVoiceSettings,
  type VoiceSettings,
  VoiceSettingsContext,
} from "./screens/VoiceSettings.ts";
export {
  type StagePresenter,
  VoiceStageView,
  type VoiceStageViewProps,
} from "./screens/VoiceStageView.tsx";
export { VoiceWaveform, type VoiceWaveformProps } from "./screens/VoiceWaveform.tsx";
export { useVoiceSessionStart } from "./screens/voiceSessionStarter.ts";
export { chooseVoice, voiceChoices } from "./speech/chooseVoice.ts";
export {
  type ChunkOptions,
  chunkForSpeech,
  MAX_CHUNK_CHARS,
  SHORT_FORM_MAX_CHARS,
} from "./speech/chunkForSpeech.ts";
export {
  createDeviceSpeechEngine,
  DEVICE_ENGINE_ID,
  type DevicePlatform,
} from "./speech/createDeviceSpeechEngine.ts";
export { detectScriptLanguage } from "./speech/detectScriptLanguage.ts";
export { guardSpeechEngine } from "./speech/guardSpeechEngine.ts";
export {
  type AudioPlatform,
  createHostedSpeechEngine,
  type HostedSpeechConfig,
} from "./speech/hosted/createHostedSpeechEngine.ts";
export { HostedSpeechError } from "./speech/hosted/fetchHostedChunk.ts";
export { HOSTED_ENGINE_ID, hostedVoices } from "./speech/hosted/hostedVoices.ts";
export { runSpeechPrimers } from "./speech/hosted/speechPrimers.ts";
export {
  type CatalogueLanguage,
  catalogueLanguage,
  catalogueLanguages,
  DEFAULT_SPEECH_RATE,
  languageDisplayName,
  previewSentenceOf,
  type ResolvedLanguages,
  replyLanguageOf,
  resolveLanguages,
  speechLabelsFor,
  speechRateOf,
  speechTagOf,
} from "./speech/languageCatalogue.ts";
export { markdownToPlainText } from "./speech/markdownToPlainText.ts";
export {
  type AudioOutputWriter,
  type AudioOutputWriterCallbacks,
  createAudioOutputWriter,
} from "./speech/queue/createAudioOutputWriter.ts";
export { createSpeechQueue, type SpeechQueueBackend } from "./speech/queue/createSpeechQueue.ts";
export {
  createStallGuard,
  type SetTimer,
  SpeechStallError,
  type StallGuard,
} from "./speech/queue/createStallGuard.ts";
export {
  installReferenceBus,
  type ReferenceBus,
  type RoutedElement,
  routedElements,
  routeToReferenceBus,
} from "./speech/queue/routeToReferenceBus.ts";
export { AudioOutputFailure, type SpeechAudioOutput } from "./speech/queue/SpeechAudioOutput.ts";
export { createRoutingSpeechEngine } from "./speech/routing/createRoutingSpeechEngine.ts";
export type {
  SpeechEngine,
  SpeechFailure,
  SpeechHandlers,
  SpeechOptions,
  SpeechStream,
  SpeechVoice,
} from "./speech/SpeechEngine.ts";
export {
  defaultSpeechLabels,
  type SpeechLabels,
  speechLabelCopy,
  translateSpeechLabels,
  withSpeechLabels,
} from "./speech/SpeechLabels.ts";
export { speakableInline } from "./speech/speakableInline.ts";
export { splitLongText } from "./speech/splitLongText.ts";
export { splitSentences } from "./speech/splitSentences.ts";
export {
  createPhraseSpeechFeed,
  FIRST_CHUNK_MAX_CHARS,
  type PhraseSpeechFeed,
} from "./speech/stream/createPhraseSpeechFeed.ts";
export {
  createSpeechAppender,
  type LiveStreamPart,
  type LiveStreamState,
  SPEECH_SETTLE_MS,
  type SpeechAppender,
  type SpeechAppenderOptions,
} from "./speech/stream/createSpeechAppender.ts";
export { extractSpokenSentences } from "./speech/stream/extractSpokenSentences.ts";
export { type RemainingNarration, remainingNarration } from "./speech/stream/remainingNarration.ts";
export {
  createReplySpeechBus,
  type ReplyAudioState,
  type ReplySpeechBus,
  type ReplySpeechEvent,
  type ReplySpeechItem,
  replySpeechBus,
} from "./speech/stream/replySpeechBus.ts";
export { stableSpokenSentences } from "./speech/stream/stableSpokenSentences.ts";
export { type SpeakableTextOptions, toSpeakableText } from "./speech/toSpeakableText.ts";
export {
  AssistantEmptyState,
  type AssistantEmptyStateProps,
  type AssistantSuggestion,
} from "./thread/AssistantEmptyState.tsx";
export { cleanArtifactFileName } from "./thread/cleanArtifactFileName.ts";
export { MessageBubble, type MessageBubbleProps } from "./thread/MessageBubble.tsx";
export { MessageList, type MessageListProps } from "./thread/MessageList.tsx";
export { prefersReducedMotion, subscribeReducedMotion } from "./thread/reducedMotion.ts";
export { ToolActivityList, type ToolActivityListProps } from "./thread/ToolActivityList.tsx";
export { ToolStepIcon, type ToolStepIconProps } from "./thread/ToolStepIcon.tsx";
export {
  adjustStepsForLive,
  splitToolSteps,
  type ToolStep,
  type ToolStepStatus,
} from "./thread/toolSteps.ts";
export {
  type BackendStreamConfig,
  getBackendStreamConfig,
  setBackendStreamConfig,
  subscribeBackendStreamConfig,
} from "./voice/backendStreamConfig.ts";
export {
  type BindVoiceSessionInput,
  type BindVoiceSessionResult,
  bindVoiceSession,
  type VoiceSessionBinding,
} from "./voice/bindVoiceSession.ts";
export {
  buildVoiceTranscriptMarkdown,
  type VoiceTranscriptLabels,
} from "./voice/buildVoiceTranscriptMarkdown.ts";
export { CaptureError, type CaptureErrorReason } from "./voice/capture/CaptureError.ts";
export {
  FRAME,
  HANDS_FREE_CAPTURE_PROCESSOR,
} from "./voice/capture/handsFreeCaptureWorklet.ts";
export { readPlaybackSource } from "./voice/capture/readPlaybackSource.ts";
export {
  type CaptureEnvironment,
  type HandsFreeCaptureHandle,
  hasAudioWorkletSupport,
  startHandsFreeCapture,
} from "./voice/capture/startHandsFreeCapture.ts";
export {
  chooseVoiceEngine,
  type VoiceEngineChoice,
  type VoiceEngineInput,
  type VoiceEngineKind,
} from "./voice/chooseVoiceEngine.ts";
export {
  type BackendStreamOptions,
  createBackendStreamTransport,
  type StreamConnection,
  type StreamSocket,
  type StreamSocketHandlers,
} from "./voice/createBackendStreamTransport.ts";
export { createEpochCounter, type EpochCounter } from "./voice/createEpochCounter.ts";
export {
  type CaptureFrame,
  createHandsFreeController,
  type HandsFreeCapture,
  type HandsFreeController,
  type HandsFreeControllerOptions,
  type HandsFreeTelemetry,
  NOTHING_HEARD_MS,
  type PlaybackSource,
} from "./voice/createHandsFreeController.ts";
export {
  createOnsetDetector,
  defaultOnsetDetectorParams,
  type OnsetDetector,
  type OnsetDetectorParams,
  type OnsetStep,
} from "./voice/createOnsetDetector.ts";
export { DictationButton, type DictationButtonProps } from "./voice/DictationButton.tsx";
export {
  type CorrectionDecision,
  type CorrectionIgnoreReason,
  type CorrectionInput,
  decideCorrection,
} from "./voice/decideCorrection.ts";
export { type DictationError, dictationErrorText } from "./voice/dictationErrorText.ts";
export {
  defaultEchoGateParams,
  EchoGate,
  type EchoGateParams,
  type GateReason,
  type GateVerdict,
} from "./voice/EchoGate.ts";
export {
  normalizeStreamToken,
  STREAM_PROTOCOL,
  streamSubprotocols,
} from "./voice/normalizeStreamToken.ts";
export { type OnsetPlan, type OnsetPlanInput, onsetPlan } from "./voice/onsetPlan.ts";
export { PreRollRing } from "./voice/PreRollRing.ts";
export { PRE_ROLL_BLOCK_SAMPLES, packPreRoll } from "./voice/packPreRoll.ts";
export {
  initialVoiceSession,
  reduceVoiceSession,
  utteranceText,
  type VoicePhase,
  type VoiceSessionEvent,
  type VoiceSessionSnapshot,
} from "./voice/reduceVoiceSession.ts";
export { resolveVoiceEntry, type VoiceEntry } from "./voice/resolveVoiceEntry.ts";
export {
  initialStatusTicker,
  type StatusTicker,
  setTickerActive,
  startTicker,
  TICKER_STEP_MS,
  tickerElapsed,
  tickTicker,
} from "./voice/statusTicker.ts";
export { streamLanguages } from "./voice/streamLanguages.ts";
export {
  QUIET_RECONNECT_AFTER_MS,
  readStreamMessage,
  type StreamCloseOutcome,
  type StreamServerMessage,
  streamCloseOutcome,
  type TranscriptionError,
  type TranscriptionErrorCode,
} from "./voice/streamMessages.ts";
export type {
  CaptureMediaHandle,
  TranscriptEvent,
  TranscriptionCallbacks,
  TranscriptionTransport,
} from "./voice/TranscriptionTransport.ts";
export {
  createReplyAudioTracking,
  type ReplyAudioDeps,
  type ReplyAudioTracking,
  trackReplyAudio,
} from "./voice/trackReplyAudio.ts";
export {
  type TranscriptAutoOpenInput,
  type TranscriptAutoOpenResult,
  type TranscriptAutoOpenState,
  transcriptAutoOpen,
} from "./voice/transcriptAutoOpen.ts";
export { bindBackendStreamConfig } from "./voice/transport/bindBackendStreamConfig.ts";
export {
  createAudioTrackTransport,
  type TrackRecognizer,
} from "./voice/transport/createAudioTrackTransport.ts";
export { createTranscriptionTransport } from "./voice/transport/createTranscriptionTransport.ts";
export { openStreamSocket } from "./voice/transport/openStreamSocket.ts";
export { requestStreamConnection } from "./voice/transport/requestStreamConnection.ts";
export {
  type Dictation,
  type DictationOptions,
  dictationLanguageOf,
  useDictation,
} from "./voice/useDictation.ts";
export {
  type HandsFreeEnvironment,
  type HandsFreeInterrupt,
  type HandsFreeInterruptOptions,
  type HandsFreeMode,
  HIDDEN_STOP_MS,
  STREAM_NOTICE_ID,
  useHandsFreeInterrupt,
} from "./voice/useHandsFreeInterrupt.ts";
export { type LiveVoiceSession, useLiveVoiceSession } from "./voice/useLiveVoiceSession.ts";
export {
  type SpokenTurnOptions,
  useVoiceSessionController,
  type VoiceNoticeKind,
  type VoiceSessionController,
  type VoiceSessionControllerOptions,
  type VoiceTiming,
} from "./voice/useVoiceSessionController.ts";
export {
  VoiceConversationList,
  type VoiceConversationListProps,
} from "./voice/VoiceConversationList.tsx";
export {
  VoiceTranscriptDialog,
  type VoiceTranscriptDialogProps,
} from "./voice/VoiceTranscriptDialog.tsx";
export {
  type AnnouncementDecision,
  type AutoMuteHold,
  announcementDecision,
  autoMuteHold,
  isOpenForSpeech,
  isOpenForSpeechOrCorrection,
  type OrbState,
  orbState,
  type ReplyClaim,
  replyClaimDecision,
  type SpokenTurnEntry,
  spokenTurnEntry,
  type TurnProcessingLike,
  trackUtteranceGrowth,
  type UtteranceGrowth,
} from "./voice/voiceSessionDecisions.ts";
export {
  createVoiceSessionRegistry,
  type VoiceSessionRegistry,
  voiceSessionRegistry,
} from "./voice/voiceSessionRegistry.ts";
export {
  isSpeakingStage,
  pressStopsAssistant,
  showsUserCaption,
  type VoiceStage,
  voiceStage,
  waveformActive,
  waveformSettled,
} from "./voice/voiceStage.ts";
export {
  type ComposedStatus,
  composeStatus,
  mutedHint,
  voiceErrorText,
  voiceNoticeText,
  voiceStatusText,
  withSuffix,
} from "./voice/voiceStatusText.ts";
export {
  type VoiceTranscriptSection,
  type VoiceTranscriptTurn,
  voiceTranscriptSections,
} from "./voice/voiceTranscriptSections.ts";
export { hasUtterance, isEchoOfSpokenReply, stripSubmittedPrefix } from "./voice/voiceWords.ts";
