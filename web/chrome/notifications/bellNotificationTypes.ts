/** A notification as the bell reads it. */
export type BellNotification = {
  id: string;
  title: string;
  message: string;
  type: string;
  priority: string;
  appName?: string | null;
  redirectUrl?: string | null;
  isRead: boolean;
  readAt?: string | null;
  createdAt: string;
};

export type BellFilterTab = "all" | "unread" | "read";
export type BellTypeFilter = "ALL" | "SYSTEM" | "ALERT" | "TRANSACTIONAL" | "MARKETING";
export type BellSort = "newest" | "oldest" | "priority";

/** What the bell's panel shows: the read-state tab, the type and app chips, and the order. */
export type BellFilters = { tab: BellFilterTab; type: BellTypeFilter; app: string; sort: BellSort };

/** Every read of the bell is about the in-app inbox, never archived rows or other channels. */
export const BELL_BASE_FILTER = Object.freeze({ channel: "IN_APP", archived: false });

export const BELL_PAGE_SIZE = 20;
