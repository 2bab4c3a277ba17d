/** One mode a product offers, as the engine reads it. */
export type AssistantModeDeclaration = {
  id: string;
  label?: string;
  shortDescription?: string;
  writeCapable?: boolean;
  requiresAdmin?: boolean;
  suggestions?: readonly string[];
  producesArtifacts?: boolean;
  streamBudgetMs?: number;
  continuesInBackground?: boolean;
  accumulatesNarration?: boolean;
};

export type AssistantTokenUsage = {
  workspaceId: string;
  sessionId: string;
  messageId: string;
  model: string;
  tokens: { input: number; output: number; cache?: { read?: number; write?: number } };
};

export type AssistantStorageFolders = { attachments: string; artifacts: string };

export type AssistantPromptOptions = { writeApproval?: "legacy" | "proposal-v1" };

export type AssistantBuildPrompt = (
  mode: string,
  text: string,
  languageName: string | undefined,
  languageChosen: boolean | undefined,
  spoken: boolean,
  options: AssistantPromptOptions,
) => string | null | undefined;

export type AssistantConfirmWrite = (
  proposal: unknown,
  signal: AbortSignal,
) => Promise<"approve" | "default" | string> | "approve" | "default" | string;

/** Whether the assistant can serve the active workspace, cached by the host. */
export type AssistantAvailability = {
  isAvailable(): boolean;
  refresh(): Promise<void>;
  subscribe(listener: () => void): () => void;
};

/** Runs a read query of the acting mode in the active workspace. */
export type AssistantGraphqlRunner = (call: {
  operationName?: string;
  query: string;
  variables?: Record<string, unknown>;
  signal?: AbortSignal;
}) => Promise<unknown>;

/** What the host hands the assistant: its product key, modes and the callbacks of each turn. */
export type AssistantConfig = {
  product: string;
  modes: readonly AssistantModeDeclaration[];
  describeCurrentPage?: () => string | null | undefined;
  gatherPageContext?: () => Record<string, unknown>;
  buildPrompt?: AssistantBuildPrompt;
  reportTokenUsage?: (usage: AssistantTokenUsage) => Promise<unknown>;
  storageFolders?: AssistantStorageFolders;
  localUiCommands?: unknown;
  reportTurnTimings?: unknown;
  writeApproval?: "legacy" | "proposal-v1";
  confirmWrite?: AssistantConfirmWrite;
  availability?: AssistantAvailability;
  runGraphql?: AssistantGraphqlRunner;
};

export const defaultAssistantConfig: AssistantConfig = Object.freeze({
  product: "",
  modes: Object.freeze([]) as readonly AssistantModeDeclaration[],
});

/** The mode of that id, else the first one; nothing for an empty list. */
export function findAssistantMode<M extends { id: string }>(
  modes: readonly M[],
  id: string | null | undefined,
): M | undefined {
  return modes.find((mode) => mode.id === id) ?? modes[0];
}
