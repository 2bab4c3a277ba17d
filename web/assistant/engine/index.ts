export { type ModeDeclaration, modeWrites } from "./modes/modeDeclaration.ts";
export { BUILT_IN_MODES, type BuiltInMode, declareAssistantMode } from "./modes/modeIds.ts";
export {
  bindSandboxRuntime,
  type RuntimeHost,
  type SandboxRuntimeBindings,
} from "./runtime/SandboxRuntimeClient.ts";
export {
  type AssistantStoreHooks,
  bindAssistantStore,
} from "./store/assistantStoreHooks.ts";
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
  type AssistantActionHooks,
  bindAssistantActionHooks,
} from "./turn/assistantActionHooks.ts";
export { ChatPanel, type ChatPanelProps } from "./turn/ChatPanel.tsx";
export {
  bindChatPanelServices,
  type ChatPanelServices,
  type ConsentDialogProps,
  type PanelComposerProps,
  type PanelEmptyStateProps,
  type PanelMessageListProps,
  type PanelModeMenuProps,
  type PanelPlace,
  type PanelPlaceProps,
} from "./turn/chatPanelServices.ts";
export {
  AiCreditBalance,
  type AiCreditBalanceProps,
  aiCreditEvents,
} from "./usage/AiCreditBalance.tsx";
export { type AiCreditLine, type AiCreditStatus, aiCreditLine } from "./usage/aiCreditLine.ts";
