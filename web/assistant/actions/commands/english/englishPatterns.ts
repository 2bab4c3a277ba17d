// The English sayings of device commands. They stay within the pattern subset the completion walk
// reads (no assertions), since they also answer whether a half-said text can become a command.

export const DELETE_CONVERSATION =
  /^(?:delete|remove|erase|discard) (?:this |the |my |the current |this current |current )?(?:conversation|chat|thread)$/u;

/**
 * Both spellings of high contrast are captured as they were said, so whoever reads `name` must
 * know both. No pattern here ignores case, so the text has to be in lower case already.
 */
const THEME_NAMES = "dark|light|high contrast|high-contrast|forest|ocean|sunset";
const THEME_NOUNS = "mode|theme|appearance|colou?r scheme";
/**
 * The noun may stand before or after the name: "switch the app theme to dark" gives "dark", and
 * "use a forest theme" gives "forest".
 */
export const THEME_SET = new RegExp(
  `^(?:(?:switch|change|set|turn|go|put)(?: (?:the|my))?(?: (?:app|ui|interface|screen))?(?: (?:${THEME_NOUNS}))?(?: (?:to|into|on))? |use (?:the |a )?)(?<name>${THEME_NAMES})(?: (?:${THEME_NOUNS}))?$`,
  "u",
);
/**
 * Without a verb the noun is required: "dark mode on" matches, "dark" alone doesn't.
 */
export const THEME_BARE = new RegExp(`^(?<name>${THEME_NAMES}) (?:${THEME_NOUNS})(?: on)?$`, "u");
/**
 * Here `name` is the theme being left, not the one asked for.
 */
export const THEME_OFF =
  /^(?:(?:turn|switch|toggle) off|disable|deactivate|exit|leave) (?:the )?(?<name>dark|light) (?:mode|theme)$/u;
export const THEME_SYSTEM =
  /^(?:(?:match|follow|use|sync with) (?:my |the )?(?:system|device|os|computer|phone)(?: (?:theme|setting|settings|appearance|mode))?|(?:switch|change|set) (?:the )?(?:theme|appearance) to (?:system|device|automatic|auto))$/u;

/**
 * Only these endings are taken, so "go back to settings" doesn't match.
 */
export const BACK =
  /^(?:(?:go|take me|bring me|head) back(?: (?:to (?:the )?(?:previous|last) page|to where i was|again))?|back|previous page)$/u;

/**
 * Captures nothing: the place meant has to come from what was said before.
 */
export const THERE =
  /^(?:(?:take|bring) (?:me|us) there|go there|open (?:it|that|that one|that page|that link|the link)|(?:take me|go) to (?:it|that page|that link)|show me that page)$/u;

/**
 * The trailing space sits inside the optional group, so "first" matches without a verb.
 */
const PICK_VERB = "(?:(?:open|pick|choose|select|go to|take me to|take|use) )?";
/**
 * "open the second link" gives "second". "last" has no fixed position, so it depends on how many
 * choices there are.
 */
export const PICK_ORDINAL = new RegExp(
  `^${PICK_VERB}(?:the )?(?<o>first|second|third|fourth|1st|2nd|3rd|4th|last)(?: (?:one|option|page|link|item|choice))?$`,
  "u",
);
export const PICK_NUMBER = new RegExp(
  `^${PICK_VERB}(?:(?:option|number|choice) )?(?<n>one|two|three|four|1|2|3|4)$`,
  "u",
);
/**
 * "the one under the team" gives "team"; the second form takes a single word, as in "the settings
 * one". "the first one" fits it too, with "first" as the word, so it matters whether
 * `PICK_ORDINAL` is tried earlier.
 */
export const PICK_CONTEXT = [
  new RegExp(`^${PICK_VERB}the (?:one|page) (?:in|under|from|for) (?:the )?(?<w>.+)$`, "u"),
  new RegExp(`^${PICK_VERB}the (?<w>\\S+) one$`, "u"),
];

/**
 * Exactly one of `go`, `show` and `open` is set, which tells the kind of verb. Longer verbs stand
 * first: with "open" before "open up", "open up billing" would give the target "up billing".
 */
export const DESTINATION_PHRASE =
  /^(?:(?<go>go|navigate|take me|bring me|jump|head|get me|switch) to|(?<show>show me|show)|(?<open>open up|open|launch|visit)) (?<target>.+)$/u;
/**
 * The place word comes before the name: "open the page called runs" gives "runs".
 */
export const DESTINATION_EXPLICIT =
  /^(?:go to|navigate to|take me to|open|show me) (?:the )?(?:page|screen|section) (?:called |named |for )?(?<target>.+)$/u;
export const PLACE_WORDS: readonly string[] = ["page", "screen", "section", "tab"];

export const LOGOUT =
  /^(?:(?:log|sign) (?:me )?out(?: of (?:my |the |this )?(?:account|app))?|logout|signout)$/u;
/**
 * "switch workspace to acme" and "switch to acme workspace" both give "acme". The order counts:
 * "switch to the other workspace" matches the first form with no target, but the second would take
 * "other" as a name.
 */
export const WORKSPACE_SWITCH = [
  /^(?:switch|change|move|go|jump)(?: over)? (?:to )?(?:(?:a|another|the|my|other|different) )*workspaces?(?: (?:to )?(?<target>.+))?$/u,
  /^(?:switch|change|move|go|jump)(?: over)? to (?:the )?(?<target>.+?) workspace$/u,
];
export const CONTEXT_SWITCHER =
  /^(?:(?:open|show)(?: me)? (?:the )?(?:workspace|organi[sz]ation|project|context|account) (?:switcher|picker|selector|menu|list)|(?:switch|change) (?:organi[sz]ation|project|context))$/u;

export const NOTIFICATIONS_STRONG = [
  /^(?:open|show|check|view|see)(?: me)? (?:my |the )?notifications(?: panel| center| centre)?$/u,
  /^(?:open|show)(?: me)? (?:the )?(?:notification )?bell$/u,
];
/**
 * The weak patterns take shorter or vaguer wordings than their strong partners, here the noun
 * without a verb; "open my notifications" matches only the strong one.
 */
export const NOTIFICATIONS_WEAK = /^(?:my )?notifications$/u;
export const HELP_STRONG =
  /^(?:open|show)(?: me)? (?:the )?(?:help(?: menu| panel| center| centre)?|keyboard shortcuts)$/u;
export const HELP_WEAK = /^(?:help menu|keyboard shortcuts)$/u;

/**
 * The bare "search" stands last, so "search for invoices" gives "invoices" and not "for invoices".
 */
export const SEARCH_WITH_QUERY =
  /^(?:search (?:everywhere |everything |the app |globally )?for|global search for|look up|search) (?<q>.+)$/u;
export const SEARCH_STRONG = /^(?:open|show)(?: the)? (?:global )?search(?: bar| box)?$/u;
export const SEARCH_WEAK = /^search$/u;

const SIDEBAR = "(?:the )?(?:sidebar|side bar|side menu|side panel|navigation(?: menu)?|nav)";
export const SIDEBAR_COLLAPSE = new RegExp(
  `^(?:collapse|hide|close|minimi[sz]e|shrink|fold(?: up)?) ${SIDEBAR}$`,
  "u",
);
export const SIDEBAR_EXPAND = new RegExp(
  `^(?:expand|show|open|unfold|restore|maximi[sz]e) ${SIDEBAR}$`,
  "u",
);
/**
 * The name is matched lazily so that a closing noun is dropped: "expand the team section" gives
 * "team". "collapse the sidebar" matches as well, with "sidebar" as the name, so it overlaps with
 * `SIDEBAR_COLLAPSE`.
 */
export const SIDEBAR_ENTRY =
  /^(?<verb>expand|unfold|open up|open|show|collapse|fold up|fold|close|hide) (?:the )?(?<name>.+?)(?: (?:group|section|menu|folder))?$/u;
/**
 * These must be spelled as the `verb` group captures them. "open" and "show" are missing here, and
 * they also begin a `DESTINATION_PHRASE`.
 */
export const STRONG_ENTRY_VERBS: readonly string[] = [
  "expand",
  "unfold",
  "open up",
  "collapse",
  "fold up",
];
/**
 * A captured verb that isn't listed, such as "fold" or "hide", asks to collapse.
 */
export const EXPAND_ENTRY_VERBS: readonly string[] = [
  "expand",
  "unfold",
  "open up",
  "open",
  "show",
];

/**
 * `lang` takes any text: "switch to dark" matches with "dark", so a match proves nothing until the
 * name is found among the known languages.
 */
export const LANGUAGE_STRONG =
  /^(?:(?:switch|change|set|turn)(?: (?:the|my))?(?: (?:app|ui|interface|display))?(?: language)? (?:to|into) |(?:use|speak) )(?<lang>.+?)(?: language)?$/u;
/**
 * Looser still: "in a minute" matches with "a minute".
 */
export const LANGUAGE_WEAK =
  /^(?:(?:show|put|set) (?:the )?(?:app|ui|interface) in|in) (?<lang>.+)$/u;

export const HISTORY_STRONG =
  /^(?:open|show|view|see)(?: me)? (?:my |the )?(?:(?:conversation|chat) history|(?:past|previous|old|earlier) (?:conversations|chats))$/u;
/**
 * Here the weak form also allows a verb; what it lacks is the word "chat" or "conversation".
 */
export const HISTORY_WEAK = /^(?:(?:open|show)(?: me)? (?:my |the )?)?history$/u;
export const TRANSCRIPT_STRONG = /^(?:open|show|view)(?: me)? (?:the )?(?:voice|call) transcript$/u;
export const TRANSCRIPT_WEAK = /^(?:(?:open|show)(?: me)? (?:the )?)?transcript$/u;
export const PREVIEW_OPEN_STRONG =
  /^(?:open|show|view)(?: me)? (?:the )?(?:ai|assistant) preview$/u;
export const PREVIEW_OPEN_WEAK = /^(?:(?:open|show)(?: me)? (?:the )?)?preview$/u;
export const PREVIEW_CLOSE_STRONG = /^(?:close|hide|dismiss) (?:the )?(?:ai|assistant) preview$/u;
export const PREVIEW_CLOSE_WEAK = /^(?:close|hide|dismiss) (?:the )?preview$/u;
export const NEW_CONVERSATION =
  /^(?:(?:start|begin|open|create) (?:a )?(?:new|fresh) (?:conversation|chat)|new (?:conversation|chat))$/u;

export const PAGE_TAB = [
  /^(?:open|show|go to|switch to|select) (?:the )?(?<name>.+?) tab$/u,
  /^tab (?<name>.+)$/u,
];
/**
 * "clear the status filter" gives "status", while "clear all filters" leaves `filter` undefined.
 */
export const FILTER_CLEAR =
  /^(?:clear|remove|reset|drop) (?:all )?(?:the )?(?:(?<filter>.+?) )?filters?$/u;
/**
 * Splits at the first " to " that fits: "filter owner to assigned to me" gives "owner" and
 * "assigned to me". "set the theme to dark" matches too, as it does `THEME_SET`.
 */
export const FILTER_NAMED =
  /^(?:filter|set) (?:the )?(?<filter>.+?)(?: filter)? to (?<option>.+)$/u;
/**
 * Names an option without its filter: "show only open ones" gives "open".
 */
export const FILTER_ONLY =
  /^(?:(?:show|list)(?: me)? only|only show|filter (?:by|to|on)) (?:the )?(?<option>.+?)(?: ones| items)?$/u;
/**
 * Holds the named group `d`, so a pattern can't use it twice in one sequence.
 */
const DIRECTION = "(?<d>ascending|descending|asc|desc)";
const SORT_OBJECT = "(?: (?:it|this|them|the list|the table))?";
export const SORT_DIRECTION = new RegExp(
  `^(?:sort|order)${SORT_OBJECT}(?: in)? ${DIRECTION}(?: order)?$`,
  "u",
);
/**
 * "sort by due date descending" gives "due date" and "descending"; the lazy field leaves the
 * direction to its own group. Without one, `d` is undefined.
 */
export const SORT_BY = new RegExp(
  `^(?:sort|order)${SORT_OBJECT} by (?:the )?(?<field>.+?)(?: (?:in )?${DIRECTION}(?: order)?)?$`,
  "u",
);
export const SEARCH_CLEAR =
  /^(?:clear|reset|remove|empty) (?:the )?(?:page )?search(?: box| bar)?$/u;
/**
 * `SEARCH_WITH_QUERY` also matches "search this page for errors", but with "this page for errors"
 * as the query, so the two give different results for one saying.
 */
export const PAGE_SEARCH = [
  /^search (?:this|the) (?:page|list|table) for (?<q>.+)$/u,
  /^(?:search|find|look) (?:for )?(?<q>.+?) (?:on|in) (?:this|the) (?:page|list|table)$/u,
];
/**
 * "fill out the invite form" gives "invite". It is broad: "start a new chat" matches with "new
 * chat", though `NEW_CONVERSATION` covers that saying.
 */
export const OPENER =
  /^(?:open|start|create|new|fill in|fill out) (?:the |a |an )?(?<name>.+?)(?: form)?$/u;

/** Sayings about a control rather than asking to work it. */
export const CONTROL_EXCLUSION =
  /^(?:how|what|why|when|where|who|which|does|did|should|is|are|tell me|explain)\b|\b(?:don't|dont|do not|never|without)\b/u;
