import type { HistoryConversationNode, HistoryHeader } from "./historyRecords.ts";

/** The header kept on the device; control keys only when the node carried them, even as null. */
export function toHistoryHeader(node: HistoryConversationNode): HistoryHeader {
  const header: HistoryHeader = {
    serverId: node.id,
    clientConversationId: node.clientConversationId,
    title: node.title,
    legacy: node.legacy,
    revision: node.revision,
    lastMessageSeq: node.lastMessageSeq,
    createdAt: node.createdAt,
    updatedAt: node.updatedAt,
  };
  if ("pinnedAt" in node) header.pinnedAt = node.pinnedAt ?? null;
  if ("archivedAt" in node) header.archivedAt = node.archivedAt ?? null;
  if ("channel" in node) header.channel = node.channel ?? null;
  return header;
}
