import type { ReplyText } from "../navigation/composeLocalReply.ts";
import type { ControlWhat, NotFoundWhat, OpenedWhat } from "./appControlTypes.ts";

/** What the assistant says after working an app control. */
export const appControlReplyCopy = Object.freeze({
  closed: Object.freeze({ key: "appControl.closed.preview", fallback: "Closed the AI preview." }),
  searchOpened: Object.freeze({ key: "appControl.searchOpened", fallback: "Opened search." }),
  searchOpenedFor: Object.freeze({
    key: "appControl.searchOpenedFor",
    fallback: "Opened search for “{{query}}”.",
  }),
  sidebarAlreadyCollapsed: Object.freeze({
    key: "appControl.sidebarAlreadyCollapsed",
    fallback: "The sidebar is already collapsed.",
  }),
  sidebarAlreadyExpanded: Object.freeze({
    key: "appControl.sidebarAlreadyExpanded",
    fallback: "The sidebar is already expanded.",
  }),
  sidebarCollapsed: Object.freeze({
    key: "appControl.sidebarCollapsed",
    fallback: "Collapsed the sidebar.",
  }),
  sidebarExpanded: Object.freeze({
    key: "appControl.sidebarExpanded",
    fallback: "Expanded the sidebar.",
  }),
  entryAlreadyExpanded: Object.freeze({
    key: "appControl.entryAlreadyExpanded",
    fallback: "{{name}} is already expanded.",
  }),
  entryAlreadyCollapsed: Object.freeze({
    key: "appControl.entryAlreadyCollapsed",
    fallback: "{{name}} is already collapsed.",
  }),
  entryExpanded: Object.freeze({ key: "appControl.entryExpanded", fallback: "Expanded {{name}}." }),
  entryCollapsed: Object.freeze({
    key: "appControl.entryCollapsed",
    fallback: "Collapsed {{name}}.",
  }),
  languageAlready: Object.freeze({
    key: "appControl.languageAlready",
    fallback: "The app is already in {{language}}.",
  }),
  languageSet: Object.freeze({
    key: "appControl.languageSet",
    fallback:
      "The app language is now {{language}}. Assistant replies and voice keep their own settings.",
  }),
  languageNotOffered: Object.freeze({
    key: "appControl.languageNotOffered",
    fallback: "{{language}} isn't one of the languages this app offers.",
  }),
  workspaceConfirm: Object.freeze({
    key: "appControl.workspaceConfirm",
    fallback: "Switch to {{name}}? Nothing changes until you choose Switch on screen.",
  }),
  workspaceSwitched: Object.freeze({
    key: "appControl.workspaceSwitched",
    fallback: "Switching to {{name}}.",
  }),
  workspaceAlready: Object.freeze({
    key: "appControl.workspaceAlready",
    fallback: "You're already in {{name}}.",
  }),
  workspaceNone: Object.freeze({
    key: "appControl.workspaceNone",
    fallback: "There is no other workspace to switch to.",
  }),
  logoutConfirm: Object.freeze({
    key: "appControl.logoutConfirm",
    fallback: "Log out of your account? Nothing changes until you choose Log out on screen.",
  }),
  logoutDone: Object.freeze({ key: "appControl.logoutDone", fallback: "Logging you out." }),
  tabAlready: Object.freeze({
    key: "appControl.tabAlready",
    fallback: "You're already on the {{name}} tab.",
  }),
  tabOpened: Object.freeze({ key: "appControl.tabOpened", fallback: "Opened the {{name}} tab." }),
  filterAlready: Object.freeze({
    key: "appControl.filterAlready",
    fallback: "{{filter}}: {{option}} is already on.",
  }),
  filterSet: Object.freeze({
    key: "appControl.filterSet",
    fallback: "Filtered by {{filter}}: {{option}}.",
  }),
  filtersCleared: Object.freeze({
    key: "appControl.filtersCleared",
    fallback: "Cleared the filters.",
  }),
  filterCleared: Object.freeze({
    key: "appControl.filterCleared",
    fallback: "Cleared the {{filter}} filter.",
  }),
  sortedAlready: Object.freeze({
    key: "appControl.sortedAlready",
    fallback: "{{page}} is already sorted by {{field}}, {{direction}}.",
  }),
  sorted: Object.freeze({
    key: "appControl.sorted",
    fallback: "Sorted {{page}} by {{field}}, {{direction}}.",
  }),
  sortNeedsField: Object.freeze({
    key: "appControl.sortNeedsField",
    fallback: "Say which column to sort by.",
  }),
  searched: Object.freeze({
    key: "appControl.searched",
    fallback: "Searched {{page}} for “{{query}}”.",
  }),
  searchCleared: Object.freeze({
    key: "appControl.searchCleared",
    fallback: "Cleared the search.",
  }),
  formOpened: Object.freeze({
    key: "appControl.formOpened",
    fallback: "Opened {{name}}. Nothing is saved until you submit it.",
  }),
  ambiguous: Object.freeze({
    key: "appControl.ambiguous",
    fallback: "More than one {{what}} matches “{{name}}”: {{options}}. Say which one.",
  }),
  filterChoose: Object.freeze({
    key: "appControl.filterChoose",
    fallback: "Which {{filter}}? Options: {{options}}.",
  }),
  failed: Object.freeze({
    key: "appControl.failed",
    fallback: "That didn't work. Nothing was changed.",
  }),
  blockedVoice: Object.freeze({
    key: "appControl.blockedVoice",
    fallback:
      "I can't open that while the voice screen is up. End the voice session, or use the button in the assistant's header.",
  }),
  blockedPermission: Object.freeze({
    key: "appControl.blockedPermission",
    fallback: "That isn't available to you here.",
  }),
  directionAsc: Object.freeze({ key: "appControl.directionAsc", fallback: "ascending" }),
  directionDesc: Object.freeze({ key: "appControl.directionDesc", fallback: "descending" }),
});

/** What is said when a named tab, filter, column, form or workspace is not there. */
export const notFoundCopy: Readonly<Record<NotFoundWhat, ReplyText>> = Object.freeze({
  tab: Object.freeze({
    key: "appControl.notFound.tab",
    fallback: "There's no tab called “{{name}}” on {{page}}. Tabs: {{options}}.",
  }),
  filter: Object.freeze({
    key: "appControl.notFound.filter",
    fallback: "{{page}} has no filter option called “{{name}}”. Filters: {{options}}.",
  }),
  "filter-option": Object.freeze({
    key: "appControl.notFound.filterOption",
    fallback: "The {{filter}} filter has no option called “{{name}}”. Options: {{options}}.",
  }),
  sort: Object.freeze({
    key: "appControl.notFound.sort",
    fallback: "{{page}} can't be sorted by “{{name}}”. Columns: {{options}}.",
  }),
  form: Object.freeze({
    key: "appControl.notFound.form",
    fallback: "There's no “{{name}}” form to open on {{page}}. Available: {{options}}.",
  }),
  workspace: Object.freeze({
    key: "appControl.notFound.workspace",
    fallback: "I couldn't find a workspace called “{{name}}”. You can switch to: {{options}}.",
  }),
});

/** What the assistant says it opened. */
export const openedCopy: Readonly<Record<OpenedWhat, ReplyText>> = Object.freeze({
  notifications: Object.freeze({
    key: "appControl.opened.notifications",
    fallback: "Opened your notifications.",
  }),
  help: Object.freeze({
    key: "appControl.opened.help",
    fallback: "Opened help and keyboard shortcuts.",
  }),
  context: Object.freeze({
    key: "appControl.opened.context",
    fallback: "Opened the workspace switcher.",
  }),
  history: Object.freeze({
    key: "appControl.opened.history",
    fallback: "Opened your conversation history.",
  }),
  transcript: Object.freeze({
    key: "appControl.opened.transcript",
    fallback: "Opened the voice transcript.",
  }),
  preview: Object.freeze({ key: "appControl.opened.preview", fallback: "Opened the AI preview." }),
  conversation: Object.freeze({
    key: "appControl.opened.conversation",
    fallback: "Started a new conversation.",
  }),
});

/** The nouns of an ambiguous answer. */
export const controlWhatCopy: Readonly<Record<ControlWhat, ReplyText>> = Object.freeze({
  tab: Object.freeze({ key: "appControl.what.tab", fallback: "tab" }),
  filter: Object.freeze({ key: "appControl.what.filter", fallback: "filter option" }),
  menu: Object.freeze({ key: "appControl.what.menu", fallback: "menu" }),
  workspace: Object.freeze({ key: "appControl.what.workspace", fallback: "workspace" }),
  column: Object.freeze({ key: "appControl.what.column", fallback: "column" }),
  form: Object.freeze({ key: "appControl.what.form", fallback: "form" }),
});

/** The confirmation dialog's texts; its Cancel is the dialog's own. */
export const appControlDialogTexts = Object.freeze({
  logoutTitle: Object.freeze({ key: "appControl.dialog.logoutTitle", fallback: "Log out?" }),
  logoutBody: Object.freeze({
    key: "appControl.dialog.logoutBody",
    fallback: "You'll be signed out of this account on this device.",
  }),
  logoutConfirm: Object.freeze({ key: "appControl.dialog.logoutConfirm", fallback: "Log out" }),
  workspaceTitle: Object.freeze({
    key: "appControl.dialog.workspaceTitle",
    fallback: "Switch workspace?",
  }),
  workspaceBody: Object.freeze({
    key: "appControl.dialog.workspaceBody",
    fallback: "You'll switch to {{name}}. The page may reload.",
  }),
  workspaceConfirm: Object.freeze({
    key: "appControl.dialog.workspaceConfirm",
    fallback: "Switch",
  }),
});
