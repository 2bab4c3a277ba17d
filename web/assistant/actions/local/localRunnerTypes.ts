import type { NavItem, ThemeFamily, ThemeMode } from "@web/shell";
import type { Destination, RecordAdapter, ThemeWords } from "../commands/localCommandTypes.ts";
import type { CommandManifest, HostCommandManifest } from "../commands/packs/commandManifest.ts";
import type { AppControlConfirm } from "../controls/AppControlConfirmProvider.tsx";
import type { ReplyTranslate } from "../navigation/composeLocalReply.ts";
import type { NavigationHistory } from "../navigation/createNavigationHistory.ts";
import type { NavigateFunction, NavigationOutcome } from "../navigation/NavigationOutcome.ts";
import type { EntityRoute } from "../navigation/targets/targetTypes.ts";

/** The host's colour theme as the panel sees it. */
export type PanelTheme = {
  mode: ThemeMode;
  resolvedTheme: ThemeFamily;
  setMode: (mode: ThemeMode) => void;
};

/** The host's settings of commands answered on the device. */
export type LocalUiOptions = {
  uiOffers?: boolean;
  uiCatalogue?: boolean;
  leaveGuard?: boolean;
  themeWords?: ThemeWords;
  commandLocales?: readonly string[] | null;
  commandManifest?: HostCommandManifest | CommandManifest | null;
  entityRoutes?: readonly EntityRoute[];
  records?: readonly RecordAdapter[];
  /** How long a record lookup may take; 2500 ms when not given. */
  recordTimeoutMs?: number;
};

/** What the host hands the assistant for commands answered on the device. */
export type LocalUiCommands = {
  /** The visible navigation items. */
  navItems: readonly NavItem[];
  navigate?: NavigateFunction | null;
  theme?: PanelTheme | null;
  navPermissionsSettled?: boolean;
  navSimulating?: boolean;
  options?: LocalUiOptions;
};

/** A conversation message, as the assistant store keeps it. */
export type LocalMessage = {
  id: string;
  role: "user" | "assistant" | "system";
  content: string;
  timestamp: string;
  metadata?: Record<string, unknown>;
};

export type LocalConversation = { id: string; messages: readonly LocalMessage[] };

/** The assistant store, as far as local commands read and write it. */
export type LocalConversationStore = {
  conversations: () => readonly LocalConversation[];
  activeConversationId: () => string | null;
  /** Whether a turn is still producing this reply. */
  isProducing: (conversationId: string, messageId: string) => boolean;
  /** Starts a new conversation and answers its id. */
  createConversation: () => string;
  addMessage: (conversationId: string, message: LocalMessage) => void;
  mergeMessageMetadata: (
    conversationId: string,
    messageId: string,
    patch: Record<string, unknown>,
  ) => void;
};

/** The panel at the moment a command runs; read again after every wait. */
export type LocalCommandPanel = {
  commands: LocalUiCommands | null;
  translate: ReplyTranslate;
  /** The interface locale. */
  locale: string;
  /** The voice input locale, while a voice session listens. */
  inputLocale?: string | null;
  /** False once the chat panel that started a command is gone. */
  mounted: boolean;
  voiceLive?: boolean;
  confirms?: AppControlConfirm | null;
};

/** A live offer of a reply, reduced to what navigation needs. */
export type LiveOffer = { offerId: string; path: string };

export type OfferClaim =
  | { ok: true; target: Destination; trigger: "tap" | "yes" | "resolve" | "deixis" }
  | { ok: false; reason: "unavailable" | "expired"; reply?: { text: string; translated: boolean } };

/** Navigation offers of replies; until they are followed, no offer is live. */
export type OfferSeam = {
  liveOffers: (conversationId: string, reply: LocalMessage) => readonly LiveOffer[];
  claim: (offerId: string) => OfferClaim;
  settle: (offerId: string, outcome: NavigationOutcome) => void;
};

/** A reply the panel may read aloud or show as news. */
export type AnnouncedReply = { conversationId: string; messageId: string; text: string };

export type LocalCommandRunnerDeps = {
  panel: () => LocalCommandPanel;
  store: LocalConversationStore;
  /** Queues messages for the synced history (kind `LOCAL_COMMAND`). */
  recordEntries: (
    conversationId: string,
    entryIds: readonly string[],
    kind: "LOCAL_COMMAND",
    workspaceId: string,
  ) => void;
  /** Opens the history's delete confirmation; answers whether it opened. */
  openDeleteConversation?: (conversationId: string) => boolean;
  /** The reply's text as the message view shows it. */
  displayText?: (message: LocalMessage) => string;
  announce?: (reply: AnnouncedReply) => void;
  offers?: Partial<OfferSeam>;
  /** One per page; the runner makes its own when none is given. */
  history?: NavigationHistory;
  readWorkspaceId?: () => string | null;
  /** The current path with its query. */
  readPath?: () => string;
  now?: () => number;
  newId?: () => string;
  schedule?: (callback: () => void, delayMs: number) => () => void;
};

/** What the engine's local-command hook is asked. */
export type LocalCommandRunInput = {
  content: string;
  conversationId: string | null;
  voiceSessionId?: string;
  localRecordsChecked?: boolean;
};

export type LocalCommandRunner = {
  /** True when the prompt was answered on the device. */
  run: (input: LocalCommandRunInput) => Promise<boolean>;
  /** Whether the text would run as a command in the conversation; runs nothing. */
  matches: (text: string, conversationId: string | null) => boolean;
  /** A record lookup or a navigation of a command is running. */
  busy: () => boolean;
  /** Listens to `busy` changing; answers the unsubscribe. */
  subscribeBusy: (listener: () => void) => () => void;
  dispose: () => void;
};
