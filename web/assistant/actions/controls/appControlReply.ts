/*
 * Words a control's reply record in two steps. A switch on the record's code picks a copy
 * template, the variables that fill it and, for some codes, a raw list of options; the composer
 * then translates and fills the template. Names are escaped in the first step and options in the
 * second, since the list's joining word depends on the language the reply finally takes.
 */
import { joinAsList } from "../copy/joinAsList.ts";
import {
  composeLocalReply,
  type LocalReply,
  type ReplyText,
  type ReplyTranslate,
} from "../navigation/composeLocalReply.ts";
import { escapeMarkdownText } from "../navigation/markdownText.ts";
import {
  controlWhatCopy,
  appControlReplyCopy as copy,
  notFoundCopy,
  openedCopy,
} from "./appControlReplyCopy.ts";
import type { AppControlReplyRecord } from "./appControlTypes.ts";

/**
 * A plain string is finished text, with names already escaped; a ReplyText is a word of the copy,
 * such as the sort direction, that has to be translated along with the sentence around it.
 */
type Variables = Record<string, string | ReplyText>;
/**
 * Options stay apart from the variables, still unescaped, because the locale for joining them is
 * not settled at this point.
 */
type Composition = { main: ReplyText; variables?: Variables; options?: readonly string[] };

const md = escapeMarkdownText;

function compositionOf(reply: AppControlReplyRecord): Composition {
  switch (reply.code) {
    case "opened":
      return { main: openedCopy[reply.what] };
    case "closed":
      return { main: copy.closed };
    case "search-opened":
      // A query of nothing but spaces counts as none, so the reply does not quote a blank; any
      // other query is passed on untrimmed.
      return reply.query === null || reply.query.trim() === ""
        ? { main: copy.searchOpened }
        : { main: copy.searchOpenedFor, variables: { query: md(reply.query) } };
    case "sidebar":
      if (reply.already) {
        return {
          main: reply.collapsed ? copy.sidebarAlreadyCollapsed : copy.sidebarAlreadyExpanded,
        };
      }
      return { main: reply.collapsed ? copy.sidebarCollapsed : copy.sidebarExpanded };
    case "sidebar-entry": {
      const variables = { name: md(reply.name) };
      if (reply.already) {
        return {
          main: reply.expanded ? copy.entryAlreadyExpanded : copy.entryAlreadyCollapsed,
          variables,
        };
      }
      return { main: reply.expanded ? copy.entryExpanded : copy.entryCollapsed, variables };
    }
    case "language":
      return {
        main: reply.already ? copy.languageAlready : copy.languageSet,
        variables: { language: md(reply.language) },
      };
    case "language-not-offered":
      // The name comes from whatever code was asked for, so it is text like any other.
      return { main: copy.languageNotOffered, variables: { language: md(reply.language) } };
    case "workspace-confirm":
      return { main: copy.workspaceConfirm, variables: { name: md(reply.name) } };
    case "workspace-switched":
      return { main: copy.workspaceSwitched, variables: { name: md(reply.name) } };
    case "workspace-already":
      return { main: copy.workspaceAlready, variables: { name: md(reply.name) } };
    case "workspace-none":
      return { main: copy.workspaceNone };
    case "logout-confirm":
      return { main: copy.logoutConfirm };
    case "logout-done":
      return { main: copy.logoutDone };
    case "tab":
      return {
        main: reply.already ? copy.tabAlready : copy.tabOpened,
        variables: { name: md(reply.name) },
      };
    case "filter-set":
      return {
        main: reply.already ? copy.filterAlready : copy.filterSet,
        variables: { filter: md(reply.filter), option: md(reply.option) },
      };
    case "filter-cleared":
      return reply.filter === null
        ? { main: copy.filtersCleared }
        : { main: copy.filterCleared, variables: { filter: md(reply.filter) } };
    case "sorted":
      return {
        main: reply.already ? copy.sortedAlready : copy.sorted,
        variables: {
          page: md(reply.page),
          field: md(reply.field),
          direction: reply.direction === "desc" ? copy.directionDesc : copy.directionAsc,
        },
      };
    case "sort-needs-field":
      return { main: copy.sortNeedsField };
    case "searched":
      return { main: copy.searched, variables: { page: md(reply.page), query: md(reply.query) } };
    case "search-cleared":
      return { main: copy.searchCleared };
    case "form-opened":
      return { main: copy.formOpened, variables: { name: md(reply.name) } };
    case "not-found":
      // One set of variables serves every not-found template, though the tab text, for one, has no
      // place for a filter. The empty string stands in when the record carries no filter.
      return {
        main: notFoundCopy[reply.what],
        variables: { name: md(reply.name), page: md(reply.page), filter: md(reply.filter ?? "") },
        options: reply.options,
      };
    case "ambiguous":
      return {
        main: copy.ambiguous,
        variables: { what: controlWhatCopy[reply.what], name: md(reply.name) },
        options: reply.options,
      };
    case "filter-choose":
      return {
        main: copy.filterChoose,
        variables: { filter: md(reply.filter) },
        options: reply.options,
      };
    case "failed":
      return { main: copy.failed };
    case "blocked":
      // Any reason other than the voice session gets the permission text.
      return {
        main: reply.reason === "voice-session" ? copy.blockedVoice : copy.blockedPermission,
      };
  }
}

/**
 * The reply for an app control's result, in the interface language only when all of it is
 * translated; names are escaped for markdown, and option lists are joined in the reply's language.
 */
export function appControlReply(
  translate: ReplyTranslate,
  reply: AppControlReplyRecord,
  locale = "en",
): LocalReply {
  const { main, variables = {}, options } = compositionOf(reply);
  // Options are escaped one by one before joining, so the separators and the joining word are left
  // alone. An empty array still counts as options and takes this path.
  const compose = (listLocale: string) =>
    composeLocalReply(
      translate,
      main,
      options ? { ...variables, options: joinAsList(options.map(md), listLocale) } : variables,
    );
  const composed = compose(locale);
  // An untranslated reply is in English, but its list was joined for the locale: with "es" it
  // would read "Abierto y Abandonado" inside an English sentence. Composing again with "en" gives
  // "Abierto and Abandonado"; a reply without options has nothing to redo.
  return composed.translated || !options ? composed : compose("en");
}
