/*
 * Chooses the title, description and illustration that stand in for an empty conversation list.
 * The cases are tried in order and the first match returns, so a search beats the archived view,
 * and the archived view beats a forced kind. Wording goes through the caller's translate function
 * as a key with an English default. Nothing is stored between calls; the options alone decide the
 * case.
 */
import type { IllustrationName } from "@web/ui";
import type { ConversationTimeTranslate } from "./formatConversationTime.ts";

export type EmptyStateText = { title: string; description: string; illustration: IllustrationName };

/** The empty list's panel, by the first case that holds: searching, archived, a forced kind, else all. */
export function conversationEmptyState(
  tr: ConversationTimeTranslate,
  options: { searchText: string | null; forcedParam?: string; filterState: string },
): EmptyStateText {
  // Lower case lets "Archived" and "archived" pick the same panel; a missing parameter stays
  // undefined and matches no kind below.
  const forced = options.forcedParam?.toLowerCase();
  // Only null means that no search is on: an empty string would still take this branch.
  if (options.searchText !== null) {
    return {
      title: tr("conversations.empty.search.title", "No matches"),
      description: `${tr("conversations.empty.search.description", "No conversations matching")} "${options.searchText}"`,
      illustration: "empty-search",
    };
  }
  // The store's filter is compared in exact upper case. With filterState "ARCHIVED" and a forced
  // "direct", this panel still wins because it is tested first.
  if (forced === "archived" || options.filterState === "ARCHIVED") {
    return {
      title: tr("conversations.empty.archived.title", "No archived conversations"),
      description: tr(
        "conversations.empty.archived.description",
        "Archived conversations are hidden from your main inbox. Move conversations here from the row actions menu.",
      ),
      illustration: "empty-files",
    };
  }
  if (forced === "direct") {
    return {
      title: tr("conversations.empty.direct.title", "No direct conversations yet"),
      description: tr(
        "conversations.empty.direct.description",
        "Start one with a workspace member from the New conversation button above.",
      ),
      illustration: "empty-helios",
    };
  }
  if (forced === "group") {
    return {
      title: tr("conversations.empty.groups.title", "Create a group"),
      description: tr(
        "conversations.empty.groups.description",
        "Groups let you chat with multiple people in one thread. Tap New to start one.",
      ),
      illustration: "empty-people",
    };
  }
  if (forced === "channel") {
    return {
      title: tr("conversations.empty.channels.title", "Subscribe to a channel"),
      description: tr(
        "conversations.empty.channels.description",
        "Channels are topic-based discussions visible to everyone who joins them.",
      ),
      illustration: "empty-helios",
    };
  }
  // A forced value with no case of its own, such as "broadcast", ends here just like a missing
  // one.
  return {
    title: tr("conversations.empty.all.title", "No conversations yet"),
    description: tr(
      "conversations.empty.all.description",
      "Start your first conversation with someone in this workspace.",
    ),
    illustration: "empty-helios",
  };
}
