/*
 * Keeps the shell's short-lived UI state in React state: toasts, notifications, and the open flags
 * for global search and keyboard help. One context value carries that state together with the
 * actions that change it. A toast goes from showToast into the list, and a timer stored under its
 * id later calls dismissToast, the same path a manual close takes. The timer map sits beside the
 * list, so code that removes a toast must also drop its timer. Nothing is stored outside memory,
 * so unmounting the provider loses it all.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";

export type ShellToastType = "info" | "success" | "error" | "warning";

/**
 * The duration is in milliseconds; zero or less means the toast stays until it is dismissed or
 * pushed out by newer ones.
 */
export type ShellToast = { id: string; type: ShellToastType; message: string; duration: number };

/** The caller supplies the content (title, message …); the provider adds id, time and read flag. */
export type ShellNotificationInput = Record<string, unknown>;
export type ShellNotification = ShellNotificationInput & {
  id: string;
  timestamp: number;
  read: boolean;
};

export type ShellUiStateValue = {
  toasts: ShellToast[];
  notifications: ShellNotification[];
  isGlobalSearchOpen: boolean;
  isKeyboardHelpOpen: boolean;
  /**
   * Derived from the notifications list whenever the context value is rebuilt, so there is no
   * separate counter to keep in step.
   */
  unreadCount: number;
  showToast: (message: string, type?: ShellToastType, duration?: number) => void;
  dismissToast: (id: string) => void;
  addNotification: (notification: ShellNotificationInput) => void;
  markNotificationRead: (id: string) => void;
  markAllNotificationsRead: () => void;
  clearNotifications: () => void;
  openGlobalSearch: () => void;
  closeGlobalSearch: () => void;
  toggleGlobalSearch: () => void;
  /**
   * A second name for openGlobalSearch; both fields hold the same function.
   */
  openSearch: () => void;
  openKeyboardHelp: () => void;
  closeKeyboardHelp: () => void;
  toggleKeyboardHelp: () => void;
};

/**
 * The null default lets the hooks below tell a missing provider from a real value.
 */
const ShellUiStateContext = createContext<ShellUiStateValue | null>(null);

export type ShellUiStateProviderProps = {
  maxToasts?: number;
  defaultToastDuration?: number;
  children?: ReactNode;
};

export function ShellUiStateProvider({
  maxToasts = 5,
  defaultToastDuration = 5000,
  children,
}: ShellUiStateProviderProps) {
  const [toasts, setToasts] = useState<ShellToast[]>([]);
  const [notifications, setNotifications] = useState<ShellNotification[]>([]);
  const [isGlobalSearchOpen, setGlobalSearchOpen] = useState(false);
  const [isKeyboardHelpOpen, setKeyboardHelpOpen] = useState(false);
  // Held in a ref because starting or clearing a timer must not cause a render. An entry lasts
  // from the start of the timer until the toast is dismissed or dropped.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  // Removal timers belong to the provider and die with it.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const dismissToast = useCallback((id: string) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
    setToasts((list) => list.filter((t) => t.id !== id));
  }, []);

  const showToast = useCallback(
    (message: string, type: ShellToastType = "info", duration = defaultToastDuration) => {
      const toast: ShellToast = {
        id: `toast-${Date.now()}-${Math.random()}`,
        type,
        message,
        duration,
      };
      setToasts((list) => {
        const next = [...list, toast];
        // Keeps the newest toasts: with maxToasts 5 and five already shown, next has 6 entries,
        // slice(1) keeps the last five and the oldest is dropped.
        const kept = next.length > maxToasts ? next.slice(next.length - maxToasts) : next;
        // A dropped toast's timer would otherwise still fire for an id no longer in the list.
        // React may run an updater twice, which does no harm here, since clearing or deleting a
        // missing entry does nothing.
        for (const dropped of next.slice(0, next.length - kept.length)) {
          const timer = timers.current.get(dropped.id);
          if (timer !== undefined) clearTimeout(timer);
          timers.current.delete(dropped.id);
        }
        return kept;
      });
      if (duration > 0) {
        timers.current.set(
          toast.id,
          setTimeout(() => dismissToast(toast.id), duration),
        );
      }
    },
    [defaultToastDuration, maxToasts, dismissToast],
  );

  const addNotification = useCallback((input: ShellNotificationInput) => {
    // The spread comes first so that an id, timestamp or read flag in the caller's input is
    // overwritten.
    const notification: ShellNotification = {
      ...input,
      id: `notification-${Date.now()}-${Math.random()}`,
      timestamp: Date.now(),
      read: false,
    };
    setNotifications((list) => [notification, ...list]);
  }, []);

  const markNotificationRead = useCallback((id: string) => {
    setNotifications((list) => list.map((n) => (n.id === id ? { ...n, read: true } : n)));
  }, []);

  const markAllNotificationsRead = useCallback(() => {
    // Entries already read keep their object identity; only unread ones are copied.
    setNotifications((list) => list.map((n) => (n.read ? n : { ...n, read: true })));
  }, []);

  const clearNotifications = useCallback(() => setNotifications([]), []);

  const openGlobalSearch = useCallback(() => setGlobalSearchOpen(true), []);
  const closeGlobalSearch = useCallback(() => setGlobalSearchOpen(false), []);
  const toggleGlobalSearch = useCallback(() => setGlobalSearchOpen((open) => !open), []);
  const openKeyboardHelp = useCallback(() => setKeyboardHelpOpen(true), []);
  const closeKeyboardHelp = useCallback(() => setKeyboardHelpOpen(false), []);
  const toggleKeyboardHelp = useCallback(() => setKeyboardHelpOpen((open) => !open), []);

  // Rebuilt when state changes or when a new limit or default duration gives showToast a new
  // identity.
  const value = useMemo<ShellUiStateValue>(
    () => ({
      toasts,
      notifications,
      isGlobalSearchOpen,
      isKeyboardHelpOpen,
      unreadCount: notifications.filter((n) => !n.read).length,
      showToast,
      dismissToast,
      addNotification,
      markNotificationRead,
      markAllNotificationsRead,
      clearNotifications,
      openGlobalSearch,
      closeGlobalSearch,
      toggleGlobalSearch,
      openSearch: openGlobalSearch,
      openKeyboardHelp,
      closeKeyboardHelp,
      toggleKeyboardHelp,
    }),
    [
      toasts,
      notifications,
      isGlobalSearchOpen,
      isKeyboardHelpOpen,
      showToast,
      dismissToast,
      addNotification,
      markNotificationRead,
      markAllNotificationsRead,
      clearNotifications,
      openGlobalSearch,
      closeGlobalSearch,
      toggleGlobalSearch,
      openKeyboardHelp,
      closeKeyboardHelp,
      toggleKeyboardHelp,
    ],
  );

  return <ShellUiStateContext.Provider value={value}>{children}</ShellUiStateContext.Provider>;
}

export function useShellUiState(): ShellUiStateValue {
  const value = useContext(ShellUiStateContext);
  if (!value) throw new Error("useShellUiState must be used within a ShellUiStateProvider");
  return value;
}

/** The shell UI state, or nothing outside its provider (the chrome copes with either). */
export function useOptionalShellUiState(): ShellUiStateValue | undefined {
  return useContext(ShellUiStateContext) ?? undefined;
}
