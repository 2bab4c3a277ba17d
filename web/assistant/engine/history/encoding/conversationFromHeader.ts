import { DEFAULT_MODE } from "../../modes/modeIds.ts";
import type { AssistantConversation, HistoryScope } from "../../store/assistantRecords.ts";
import type { HistoryHeader } from "../client/historyRecords.ts";

/** The product's default mode when it declares one, else the first mode it declares. */
const defaultModeOf = (modes: readonly { id: string }[]): string =>
  modes.length === 0 || modes.some((mode) => mode.id === DEFAULT_MODE)
    ? DEFAULT_MODE
    : (modes[0]?.id ?? DEFAULT_MODE);

/** A conversation only the server holds, made local with no messages until its entries load. */
export function conversationFromHeader(
  key: string,
  header: HistoryHeader,
  scope: HistoryScope,
  options: { modes: readonly { id: string }[]; autoRouting: boolean; openedAt: string },
): AssistantConversation {
  const mode = defaultModeOf(options.modes);
  return {
    id: key,
    title: header.title ?? "",
    mode,
    ...(mode === DEFAULT_MODE && options.autoRouting ? { routedBy: "auto" as const } : {}),
    messages: [],
    backendSessionId: null,
    createdAt: header.createdAt,
    updatedAt: header.updatedAt,
    sync: {
      v: 1,
      product: scope.product,
      workspaceId: scope.workspaceId,
      actorId: scope.actorId,
      origin: header.legacy || !header.clientConversationId ? "legacy" : "remote",
      serverId: header.serverId,
      revision: header.revision,
      lastSeq: 0,
      openedAt: options.openedAt,
    },
  };
}
