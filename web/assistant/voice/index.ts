export {
  type LiveAvatarLoader,
  type LiveAvatarSeam,
  liveAvatarLoader,
} from "./avatar/liveAvatarLoader.ts";
export {
  type AssistantErrorCode,
  type AssistantQuotaRefusal,
  assistantErrorCodeOf,
  assistantErrorCodes,
  collectErrorCodes,
  errorExtensionsOf,
  isAssistantErrorCode,
  isAssistantQuotaExhausted,
  isSessionRevokedError,
  type QuotaRefusalKind,
  quotaExhaustedEventName,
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
  copyKeySlug,
  isTranslated,
  rotatingLabel,
  type StageLabel,
  type StageName,
  stageLabels,
  thinkingLabels,
} from "./chrome/stageLabels.ts";
export { type AssistantTranslate, useAssistantTranslate } from "./chrome/useAssistantTranslate.ts";
export {
  type AssistantAvailability,
  type AssistantBuildPrompt,
  type AssistantConfig,
  type AssistantConfirmWrite,
  type AssistantEntityRoute,
  type AssistantGraphqlRunner,
  type AssistantModeDeclaration,
  type AssistantPromptOptions,
  type AssistantRecordAdapter,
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
export { AssistantLauncher, DEFAULT_PANEL_ID } from "./overlay/AssistantLauncher.tsx";
export {
  type AssistantHostPanelProps,
  AssistantOverlayMount,
  type AssistantOverlayMountProps,
} from "./overlay/AssistantOverlayMount.tsx";
export {
  type AssistantOverlayKeys,
  AssistantOverlayProvider,
  type AssistantOverlayProviderProps,
  type AssistantOverlayState,
  type AssistantPresentation,
  type CloseGuard,
  useAssistantOverlay,
} from "./overlay/AssistantOverlayProvider.tsx";
export {
  LivePreviewCard,
  type LivePreviewCardProps,
  type LivePreviewWrite,
  type LivePreviewWriteTarget,
} from "./overlay/LivePreviewCard.tsx";
export {
  mintPreviewOwner,
  type PreviewedProposal,
  type PreviewOwner,
  type ProposalPreviewEvent,
  previewOwnerStillCurrent,
  proposalPreviewEvents,
} from "./overlay/proposalPreviewEvents.ts";
export { resolveWriteAccess, type WriteAccess } from "./overlay/resolveWriteAccess.ts";
export {
  AssistantComposer,
  type AssistantComposerProps,
  type ComposerDisabledReason,
} from "./render/AssistantComposer.tsx";
export {
  AssistantEmptyState,
  type AssistantEmptyStateProps,
  type AssistantSuggestion,
} from "./render/AssistantEmptyState.tsx";
export { classifyLink, inAppPathOf, type LinkClass } from "./render/classifyLink.ts";
export { type LiveText, useLiveTextStore } from "./render/liveTextStore.ts";
export { MessageList, type MessageListProps } from "./render/MessageList.tsx";
export {
  type DisplayMessage,
  type DisplayProcessing,
  isBusyProcessing,
  messageDisplayText,
  stageTextOf,
} from "./render/messageDisplayText.ts";
export { reportAssistantSaveFailure } from "./render/saveFailureNotice.ts";
export { resolveVoiceEntry, type VoiceEntry } from "./voice/resolveVoiceEntry.ts";
