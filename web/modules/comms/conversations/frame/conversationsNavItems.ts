/*
 * Builds the sidebar entry with its five children and the footer's status item, taking the
 * translator as an argument so that labels follow the current language. Nothing is cached here;
 * the caller decides when to rebuild.
 */
import { type FooterItem, joinModulePath, type ModuleTranslate, type NavItem } from "@web/shell";
import {
  ArchiveIcon,
  InboxIcon,
  ListIcon,
  MessagesSquareIcon,
  SettingsIcon,
  SquarePenIcon,
} from "lucide-react";
import { createElement } from "react";

const icon = (type: typeof InboxIcon, size: number) => createElement(type, { size });

/**
 * The parent and its inbox child share `basePath`, so the id, not the path, tells them apart. Two
 * children are query variants of existing pages: with the base "/conversations", the
 * new-conversation entry points to "/conversations?new=true", which is the landing route and not
 * the "new" route, while the archived entry adds "?filter=archived" to the list path.
 */
export function conversationsNavItem(basePath: string, t: ModuleTranslate): NavItem {
  const listPath = joinModulePath(basePath, "list");
  return {
    id: "conversations",
    label: t("conversations.title", "Conversations"),
    path: basePath,
    icon: icon(MessagesSquareIcon, 20),
    order: 10,
    group: "conversations",
    children: [
      {
        id: "conversations-inbox",
        label: t("conversations.inbox", "Inbox"),
        path: basePath,
        icon: icon(InboxIcon, 16),
        order: 10,
      },
      {
        id: "conversations-list",
        label: t("conversations.allConversations", "All conversations"),
        path: listPath,
        icon: icon(ListIcon, 16),
        order: 20,
      },
      {
        id: "conversations-new",
        label: t("conversations.newConversation", "New conversation"),
        path: `${basePath}?new=true`,
        icon: icon(SquarePenIcon, 16),
        order: 30,
      },
      {
        id: "conversations-archived",
        label: t("conversations.archived", "Archived"),
        path: `${listPath}?filter=archived`,
        icon: icon(ArchiveIcon, 16),
        order: 40,
      },
      {
        id: "conversations-settings",
        label: t("conversations.settings", "Settings"),
        path: joinModulePath(basePath, "settings"),
        icon: icon(SettingsIcon, 16),
        order: 50,
      },
    ],
  };
}

/**
 * Depends on the translator alone, so the label is fixed text and does not track any loading or
 * connection state.
 */
export const conversationsFooterItem = (t: ModuleTranslate): FooterItem => ({
  id: "conversations-status",
  label: t("conversations.conversationsReady", "Conversations Ready"),
  type: "status",
  order: 10,
  section: "left",
});
