/*
 * Holds the module's shared UI state in one zustand store: the open conversation, view mode,
 * filters, drafts, panels and selection. Each action replaces only the fields it touches and
 * builds new objects and arrays where it changes them, because subscribers notice a change by
 * reference. The search text lives both in `searchQuery` and in the filter's `search`; setting or
 * resetting the search writes both together.
 */
import { create } from "zustand";
import type { Conversation } from "../data/conversationRecords.ts";

export type ConversationFilterState = {
  search: string;
  type: string;
  state: string;
  visibility: string;
  /**
   * The three flags are absent from the default filter, so undefined means no choice has been
   * made, as distinct from false.
   */
  hasUnread?: boolean;
  isPinned?: boolean;
  isMuted?: boolean;
};

/**
 * Spread into a fresh object wherever it is used, so the store's filter never shares a reference
 * with this constant.
 */
export const DEFAULT_CONVERSATION_FILTER: ConversationFilterState = {
  search: "",
  type: "all",
  state: "all",
  visibility: "all",
};

export type ConversationsStoreState = {
  activeConversationId: string | null;
  viewMode: string;
  searchQuery: string;
  conversationFilter: ConversationFilterState;
  /**
   * Draft text by conversation id; a conversation without a key has no draft.
   */
  messageDrafts: Record<string, string>;
  isSidebarOpen: boolean;
  isParticipantsPanelOpen: boolean;
  /**
   * Whole records, as they were when selected; a later change to a conversation elsewhere does not
   * update them here.
   */
  selectedConversations: Conversation[];
  setActiveConversationId: (id: string | null) => void;
  setViewMode: (mode: string) => void;
  setSearchQuery: (query: string) => void;
  updateConversationFilter: (partial: Partial<ConversationFilterState>) => void;
  resetConversationFilter: () => void;
  setMessageDraft: (conversationId: string, text: string) => void;
  clearMessageDraft: (conversationId: string) => void;
  toggleSidebar: () => void;
  setSidebarOpen: (open: boolean) => void;
  toggleParticipantsPanel: () => void;
  setParticipantsPanelOpen: (open: boolean) => void;
  setSelectedConversations: (conversations: Conversation[]) => void;
  toggleConversationSelection: (conversation: Conversation) => void;
  clearSelection: () => void;
};

/** The module's UI state for the page's lifetime, shared by its pages; never persisted. */
export const useConversationsStore = create<ConversationsStoreState>()((set) => ({
  activeConversationId: null,
  viewMode: "list",
  searchQuery: "",
  conversationFilter: { ...DEFAULT_CONVERSATION_FILTER },
  messageDrafts: {},
  isSidebarOpen: true,
  isParticipantsPanelOpen: false,
  selectedConversations: [],
  setActiveConversationId: (activeConversationId) => set({ activeConversationId }),
  setViewMode: (viewMode) => set({ viewMode }),
  setSearchQuery: (searchQuery) =>
    set((state) => ({
      searchQuery,
      conversationFilter: { ...state.conversationFilter, search: searchQuery },
    })),
  // A shallow merge: passing `{ isMuted: true }` leaves the search and type as they were, while a
  // key passed as undefined overwrites the old value.
  updateConversationFilter: (partial) =>
    set((state) => ({ conversationFilter: { ...state.conversationFilter, ...partial } })),
  // Replaces the filter outright instead of merging, so optional flags such as `isPinned`
  // disappear too.
  resetConversationFilter: () =>
    set({ conversationFilter: { ...DEFAULT_CONVERSATION_FILTER }, searchQuery: "" }),
  setMessageDraft: (conversationId, text) =>
    set((state) => ({ messageDrafts: { ...state.messageDrafts, [conversationId]: text } })),
  clearMessageDraft: (conversationId) =>
    set((state) => {
      // Returning the same state object makes zustand skip its listeners, so clearing a missing
      // draft causes no re-render. The test is for the key, so an empty-string draft is still
      // removed.
      if (!(conversationId in state.messageDrafts)) return state;
      const { [conversationId]: _cleared, ...rest } = state.messageDrafts;
      return { messageDrafts: rest };
    }),
  toggleSidebar: () => set((state) => ({ isSidebarOpen: !state.isSidebarOpen })),
  setSidebarOpen: (isSidebarOpen) => set({ isSidebarOpen }),
  toggleParticipantsPanel: () =>
    set((state) => ({ isParticipantsPanelOpen: !state.isParticipantsPanelOpen })),
  setParticipantsPanelOpen: (isParticipantsPanelOpen) => set({ isParticipantsPanelOpen }),
  // Takes the list as given, without removing duplicates.
  setSelectedConversations: (selectedConversations) => set({ selectedConversations }),
  toggleConversationSelection: (conversation) =>
    set((state) => {
      // Matches by id, not by reference, so a refetched copy of a selected conversation still
      // deselects it. With a and b selected, toggling a leaves b; toggling a again appends it,
      // giving b, a.
      const present = state.selectedConversations.some((entry) => entry.id === conversation.id);
      return {
        selectedConversations: present
          ? state.selectedConversations.filter((entry) => entry.id !== conversation.id)
          : [...state.selectedConversations, conversation],
      };
    }),
  clearSelection: () => set({ selectedConversations: [] }),
}));
