/*
 * Holds the support pages' selection, filters, chat state, knowledge base search and unread marks
 * in one zustand store. Components read fields and call actions on the same object, and each
 * action passes set a partial that zustand merges at the top level only. Nested objects are
 * therefore copied by hand in the actions that change part of them. One function supplies the
 * starting values both at creation and on a context change.
 */
import { create } from "zustand";

export type TicketFilter = {
  search: string;
  status: string;
  priority: string;
  categoryId: string | null;
  productId: string | null;
  assignedToId: string | null;
  dateRange: { start: string | null; end: string | null };
};

/**
 * Builds a new object on each call, including the nested dateRange, so no two resets share a
 * reference.
 */
export const createDefaultTicketFilter = (): TicketFilter => ({
  search: "",
  status: "all",
  priority: "all",
  categoryId: null,
  productId: null,
  assignedToId: null,
  dateRange: { start: null, end: null },
});

export type ChatSession = {
  isActive: boolean;
  isMinimized: boolean;
  queuePosition: number | null;
  agentTyping: boolean;
};

export type KbSearch = {
  query: string;
  filters: { categoryId: string | null; tags: string[] };
  results: unknown[];
};

export type SelectedTicket = { id: string; status?: string | null; context?: unknown };

type SupportState = {
  selectedTicket: SelectedTicket | null;
  selectedArticle: unknown;
  ticketFilter: TicketFilter;
  chatSession: ChatSession;
  kbSearch: KbSearch;
  unreadTicketCount: number;
  /**
   * Maps a ticket id to its number of new messages. A ticket without any has no key at all, and
   * markTicketAsRead relies on that.
   */
  newMessageNotifications: Record<string, number>;
  viewMode: string;
};

type SupportActions = {
  setSelectedTicket: (ticket: SelectedTicket | null) => void;
  setSelectedArticle: (article: unknown) => void;
  setViewMode: (mode: string) => void;
  updateTicketFilter: (partial: Partial<TicketFilter>) => void;
  resetTicketFilter: () => void;
  startChatSession: () => void;
  endChatSession: () => void;
  minimizeChat: () => void;
  maximizeChat: () => void;
  setAgentTyping: (typing: boolean) => void;
  setQueuePosition: (position: number | null) => void;
  updateKbSearch: (query: string, filters?: Partial<KbSearch["filters"]>) => void;
  setKbResults: (results: unknown[]) => void;
  markTicketAsRead: (ticketId: string) => void;
  incrementUnreadCount: () => void;
  addMessageNotification: (ticketId: string) => void;
  clearAllNotifications: () => void;
  resetForContextChange: () => void;
};

/**
 * Leaves out viewMode on purpose of type: spreading this over the state keeps the chosen view, and
 * the store sets its first value separately.
 */
const defaults = (): Omit<SupportState, "viewMode"> => ({
  selectedTicket: null,
  selectedArticle: null,
  ticketFilter: createDefaultTicketFilter(),
  chatSession: { isActive: false, isMinimized: false, queuePosition: null, agentTyping: false },
  kbSearch: { query: "", filters: { categoryId: null, tags: [] }, results: [] },
  unreadTicketCount: 0,
  newMessageNotifications: {},
});

/** The support module's shared page state; memory only, so a page load starts afresh. */
export const useSupportStore = create<SupportState & SupportActions>()((set) => ({
  ...defaults(),
  viewMode: "list",
  setSelectedTicket: (selectedTicket) => set({ selectedTicket }),
  setSelectedArticle: (selectedArticle) => set({ selectedArticle }),
  setViewMode: (viewMode) => set({ viewMode }),
  // The merge is one level deep. Passing { status: "open" } keeps the other fields, but passing
  // dateRange replaces both of its ends together.
  updateTicketFilter: (partial) =>
    set((state) => ({ ticketFilter: { ...state.ticketFilter, ...partial } })),
  resetTicketFilter: () => set({ ticketFilter: createDefaultTicketFilter() }),
  startChatSession: () =>
    set((state) => ({ chatSession: { ...state.chatSession, isActive: true, isMinimized: false } })),
  // The minimised flag is left as it was, because startChatSession clears it when the next chat
  // opens.
  endChatSession: () =>
    set((state) => ({
      chatSession: {
        ...state.chatSession,
        isActive: false,
        queuePosition: null,
        agentTyping: false,
      },
    })),
  minimizeChat: () =>
    set((state) => ({ chatSession: { ...state.chatSession, isMinimized: true } })),
  maximizeChat: () =>
    set((state) => ({ chatSession: { ...state.chatSession, isMinimized: false } })),
  setAgentTyping: (agentTyping) =>
    set((state) => ({ chatSession: { ...state.chatSession, agentTyping } })),
  setQueuePosition: (queuePosition) =>
    set((state) => ({ chatSession: { ...state.chatSession, queuePosition } })),
  // Filters left out keep their present values, and the old results stay until setKbResults
  // replaces them.
  updateKbSearch: (query, filters = {}) =>
    set((state) => ({
      kbSearch: { ...state.kbSearch, query, filters: { ...state.kbSearch.filters, ...filters } },
    })),
  setKbResults: (results) => set((state) => ({ kbSearch: { ...state.kbSearch, results } })),
  markTicketAsRead: (ticketId) =>
    set((state) => {
      // A ticket with no entry changes no values, so marking the same ticket twice lowers the
      // count once.
      if (!(ticketId in state.newMessageNotifications)) return {};
      // Takes the whole entry out but lowers the count by one, as that counts tickets and not
      // messages. With { a: 3, b: 1 } and a count of 2, reading "a" leaves { b: 1 } and 1.
      const { [ticketId]: _read, ...rest } = state.newMessageNotifications;
      return {
        newMessageNotifications: rest,
        unreadTicketCount: Math.max(0, state.unreadTicketCount - 1),
      };
    }),
  incrementUnreadCount: () => set((state) => ({ unreadTicketCount: state.unreadTicketCount + 1 })),
  // Touches only the per-ticket tally; the unread ticket count moves through incrementUnreadCount.
  addMessageNotification: (ticketId) =>
    set((state) => ({
      newMessageNotifications: {
        ...state.newMessageNotifications,
        [ticketId]: (state.newMessageNotifications[ticketId] ?? 0) + 1,
      },
    })),
  clearAllNotifications: () => set({ unreadTicketCount: 0, newMessageNotifications: {} }),
  // The merge overwrites just the keys that defaults() returns, so the actions and viewMode
  // survive.
  resetForContextChange: () => set(defaults()),
}));
