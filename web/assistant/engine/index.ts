export { bindHistoryList } from "./history/list/bindHistoryList.ts";
export { openConversationDelete } from "./history/list/conversationDeleteOpener.ts";
export { earlierConversationPreface } from "./history/notices/earlierConversationPreface.ts";
export {
  type ConversationExport,
  exportConversation,
  exportFileName,
} from "./history/notices/exportConversation.ts";
export { historyPanelPlaces } from "./history/notices/historyPanelPlaces.ts";
export { isSpokenMessage } from "./history/notices/spokenMessages.ts";
export {
  bindServerHistorySwitch,
  serverHistorySwitch,
} from "./history/sync/serverHistorySwitch.ts";
export {
  type AssistantHistoryOptions,
  startAssistantHistory,
} from "./history/sync/startAssistantHistory.ts";
export {
  classifyPromptIntent,
  classifyWriteIntent,
  promptAsksToAct,
} from "./modes/classifyWriteIntent.ts";
export {
  decideAutoRoute,
  deEscalateAfterTurn,
  preCheckAvatarAsk,
} from "./modes/decideAutoRoute.ts";
export { ModeMenu, type ModeMenuProps } from "./modes/ModeMenu.tsx";
export { ModeSelector, type ModeSelectorProps } from "./modes/ModeSelector.tsx";
export { ModeSwitchDialog } from "./modes/ModeSwitchDialog.tsx";
export { type ModeDeclaration, modeWrites } from "./modes/modeDeclaration.ts";
export { BUILT_IN_MODES, type BuiltInMode, declareAssistantMode } from "./modes/modeIds.ts";
export { type ModeSwitchPlan, planModeSwitch } from "./modes/planModeSwitch.ts";
export { recentPromptsBlock } from "./modes/recentPromptsBlock.ts";
export { routingActionHooks } from "./modes/routingActionHooks.ts";
export { WriteModeConsentDialog } from "./modes/WriteModeConsentDialog.tsx";
export { writeConsentCopy } from "./modes/writeConsentCopy.ts";
export { writeModeConsentGate } from "./modes/writeModeConsentGate.ts";
export { writeVerbLexicon } from "./modes/writeVerbLexicon.ts";
export { currentSandboxAuth } from "./runtime/currentSandboxAuth.ts";
export {
  bindSandboxRuntime,
  type RuntimeHost,
  type SandboxRuntimeBindings,
  sandboxRuntime,
} from "./runtime/SandboxRuntimeClient.ts";
export {
  type AssistantStoreHooks,
  bindAssistantStore,
} from "./store/assistantStoreHooks.ts";
export {
  createQuotaSafeStorage,
  type SaveFailureHandler,
} from "./store/createQuotaSafeStorage.ts";
export {
  type AssistantConversation,
  type AssistantMessage,
  type AssistantStoreState,
  type ConversationProcessing,
  isConversationBusy,
  type ProcessingStage,
  type ProcessingStatus,
  useAssistantStore,
} from "./store/useAssistantStore.ts";
export {
  DEFAULT_VOICE_GRACE_MS,
  VOICE_GRACE_CHOICES_MS,
  validVoiceGraceMs,
} from "./store/voiceGraceRule.ts";
export {
  type AssistantActionHooks,
  bindAssistantActionHooks,
  type PromptFit,
  type PromptFitInput,
  PromptTooLargeError,
} from "./turn/assistantActionHooks.ts";
export { buildTurnTimingReport } from "./turn/buildTurnTimingReport.ts";
export { ChatPanel, type ChatPanelProps } from "./turn/ChatPanel.tsx";
export {
  bindChatPanelServices,
  type ChatPanelServices,
  type ConsentDialogProps,
  type PanelAskDraft,
  type PanelAvatar,
  type PanelAvatarAsk,
  type PanelAvatarExchange,
  type PanelAvatarTabProps,
  type PanelComposerProps,
  type PanelEmptyStateProps,
  type PanelMessage,
  type PanelMessageListProps,
  type PanelModeMenuProps,
  type PanelPlace,
  type PanelPlaceProps,
  type PanelView,
  type PanelViewChoiceProps,
  type PanelViewIds,
  type PendingWriteContext,
  type WriteProposalsContext,
} from "./turn/chatPanelServices.ts";
export { createTurnTimingsReporter } from "./turn/createTurnTimingsReporter.ts";
export { makeReportNonce } from "./turn/makeReportNonce.ts";
export { PanelConsentDialog, PanelModeMenu } from "./turn/PanelModeMenu.tsx";
export { sendTurnTimingsBatch } from "./turn/sendTurnTimingsBatch.ts";
export {
  startTurnTimings,
  startWorkspaceTurnTimings,
  turnTimings,
} from "./turn/startTurnTimings.ts";
export type { SpokenReplyItem, TurnSpeech, TurnSpeechAppender } from "./turn/TurnSpeech.ts";
export {
  closeTurnAttempt,
  recordTurnFacts,
  startTurnTimeline,
} from "./turn/turnTimeline.ts";
export { onPageLeave, watchPageLifecycle } from "./turn/watchPageLifecycle.ts";
export {
  AiCreditBalance,
  type AiCreditBalanceProps,
} from "./usage/AiCreditBalance.tsx";
export { type AiCreditLine, aiCreditLine } from "./usage/aiCreditLine.ts";
export { classifyAuthRefusal } from "./usage/classifyAuthRefusal.ts";
export { classifyTurnFailure, type TurnFailure } from "./usage/classifyTurnFailure.ts";
export {
  type ChargeAiInvocation,
  createChargeAiInvocation,
  type PromptChargeAiInvocationInput,
} from "./usage/createChargeAiInvocation.ts";
export { PanelAiCreditBalance } from "./usage/PanelAiCreditBalance.tsx";
export { type AiCreditStatus, parseAiCreditStatus } from "./usage/parseAiCreditStatus.ts";
export { turnFailureText } from "./usage/turnFailureText.ts";
export { turnOutcomeCopy } from "./usage/turnOutcomeCopy.ts";
export { usageActionHooks } from "./usage/usageActionHooks.ts";
export {
  aiCreditEvents,
  announceAiCreditsChanged,
  useAiCreditStatus,
} from "./usage/useAiCreditStatus.ts";
export {
  WorkspaceAiCreditBalance,
  type WorkspaceAiCreditBalanceProps,
} from "./usage/WorkspaceAiCreditBalance.tsx";
