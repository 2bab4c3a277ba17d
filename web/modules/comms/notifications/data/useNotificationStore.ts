/*
 * Holds the inbox filter, the unread count and a loading flag in one Zustand store at module
 * level, so components that use it see the same values. The count and the flag are simply what
 * callers last set; nothing here fetches or computes them.
 */
import { create } from "zustand";
import {
  DEFAULT_NOTIFICATION_FILTER,
  mergeNotificationFilter,
  type NotificationFilter,
  type NotificationFilterPatch,
} from "./notificationFilter.ts";

export type NotificationStoreState = {
  notificationFilter: NotificationFilter;
  unreadCount: number;
  isLoading: boolean;
  updateNotificationFilter: (patch: NotificationFilterPatch) => void;
  resetNotificationFilter: () => void;
  setUnreadCount: (count: number) => void;
  setLoading: (isLoading: boolean) => void;
};

/** The module's one inbox filter and unread count, shared by every page for the page's life. */
export const useNotificationStore = create<NotificationStoreState>()((set) => ({
  notificationFilter: DEFAULT_NOTIFICATION_FILTER,
  unreadCount: 0,
  isLoading: false,
  // Merges against the state at the time of the call, so successive patches build on each other.
  updateNotificationFilter: (patch) =>
    set((state) => ({
      notificationFilter: mergeNotificationFilter(state.notificationFilter, patch),
    })),
  resetNotificationFilter: () => set({ notificationFilter: DEFAULT_NOTIFICATION_FILTER }),
  setUnreadCount: (unreadCount) => set({ unreadCount }),
  setLoading: (isLoading) => set({ isLoading }),
}));
