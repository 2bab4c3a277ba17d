/*
 * Owns the open and dock flags and shares them, with the actions that change them, through
 * context. Launcher clicks, the shortcut and the window event end in the same state setter, and a
 * request to close first asks the registered guard. Effects copy the state outward: the open flag
 * to session storage and the dock width to CSS variables on the root element. Refs hold the guard
 * and the latest open value, so callbacks and listeners stay stable while reading current data.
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

export type AssistantPresentation = "classic" | "compact";
export type AssistantOverlayKeys = {
  openStorageKey: string;
  dockStorageKey: string;
  toggleEvent: string;
};
/**
 * Returning true means the guard has taken over the close and the overlay stays open; false lets
 * it close.
 */
export type CloseGuard = () => boolean;
/** An explicit wish the toggle event may carry; without one it toggles. */
export type ToggleWish = { open?: boolean };

export type AssistantOverlayState = {
  isOpen: boolean;
  fullOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
  docked: boolean;
  toggleDock(): void;
  /**
   * 420 while open and docked, otherwise 0, so layout can add it without checking the flags.
   */
  dockWidthPx: number;
  panelInsetPx: number;
  keys: AssistantOverlayKeys;
  registerCloseGuard(guard: CloseGuard): () => void;
  presentation: AssistantPresentation;
  surface: "panel";
  minimized: false;
};

export type AssistantOverlayProviderProps = {
  keyPrefix: string;
  presentation?: AssistantPresentation;
  children?: ReactNode;
};

const OverlayContext = createContext<AssistantOverlayState | null>(null);

export const DOCK_WIDTH_PX = 420;

export const overlayKeysFor = (prefix: string): AssistantOverlayKeys => ({
  openStorageKey: `${prefix}-ai-assistant-open`,
  dockStorageKey: `${prefix}-ai-assistant-docked`,
  toggleEvent: `${prefix}:toggle-ai-assistant`,
});

/**
 * Takes a function because merely reading `window.sessionStorage` can throw when storage is
 * blocked; calling it inside the try turns that into false. A missing key also reads as false.
 */
function readFlag(storage: () => Storage, key: string): boolean {
  try {
    return storage().getItem(key) === "1";
  } catch {
    return false;
  }
}
function writeFlag(storage: () => Storage, key: string, value: boolean): void {
  try {
    storage().setItem(key, value ? "1" : "0");
  } catch {
    // The overlay works without persistence.
  }
}
const sessionStore = () => window.sessionStorage;
const localStore = () => window.localStorage;

const isShortcut = (event: KeyboardEvent) =>
  event.ctrlKey && event.shiftKey && !event.altKey && event.key.toLowerCase() === "a";

/**
 * Where and whether the assistant shows. The open flag lives for the tab, the dock flag for the
 * device; the shortcut and the toggle event act like the launcher, through the close guard.
 */
export function AssistantOverlayProvider({
  keyPrefix,
  presentation = "classic",
  children,
}: AssistantOverlayProviderProps) {
  const keys = useMemo(() => overlayKeysFor(keyPrefix), [keyPrefix]);
  // Read once, on the first render. A later change of `keyPrefix` keeps the current flag and
  // writes it under the new key.
  const [isOpen, setOpen] = useState(() => readFlag(sessionStore, keys.openStorageKey));
  const [docked, setDocked] = useState(() => readFlag(localStore, keys.dockStorageKey));
  // One slot only: the guard registered last is the one asked.
  const guard = useRef<CloseGuard | null>(null);
  const openRef = useRef(isOpen);
  // Refreshed on every render so that `toggle` and the event listener see the current value
  // without being recreated.
  openRef.current = isOpen;

  useEffect(() => writeFlag(sessionStore, keys.openStorageKey, isOpen), [keys, isOpen]);

  // With no guard registered the call gives undefined, which is not true, so the close goes ahead.
  const guarded = useCallback(() => guard.current?.() === true, []);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => {
    if (!guarded()) setOpen(false);
  }, [guarded]);
  const toggle = useCallback(() => {
    // Opening never asks the guard; only the closing half does.
    if (!openRef.current) setOpen(true);
    else if (!guarded()) setOpen(false);
  }, [guarded]);
  const toggleDock = useCallback(() => {
    setDocked((value) => {
      writeFlag(localStore, keys.dockStorageKey, !value);
      return !value;
    });
  }, [keys]);
  const registerCloseGuard = useCallback((next: CloseGuard) => {
    guard.current = next;
    return () => {
      // Clears the slot only if it still holds this guard, so a late cleanup cannot remove a newer
      // one.
      if (guard.current === next) guard.current = null;
    };
  }, []);

  useEffect(() => {
    const onToggle = (event: Event) => {
      // A plain event has a null or absent `detail`, which the optional access turns into no wish.
      const wish = (event as CustomEvent<ToggleWish | null>).detail?.open;
      // For example, `{ open: true }` on an open overlay keeps it open, while no wish flips it to
      // closed.
      const next = typeof wish === "boolean" ? wish : !openRef.current;
      if (next) setOpen(true);
      else if (openRef.current && !guarded()) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (!isShortcut(event)) return;
      // Stops the browser's own action for this key combination, where the browser allows that.
      event.preventDefault();
      toggle();
    };
    window.addEventListener(keys.toggleEvent, onToggle);
    document.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener(keys.toggleEvent, onToggle);
      document.removeEventListener("keydown", onKey);
    };
  }, [keys, guarded, toggle]);

  // On phones the open assistant is a sheet over the page and the launcher hides, so the width
  // only ever matters where the panel docks.
  const dockWidthPx = isOpen && docked ? DOCK_WIDTH_PX : 0;
  // Publishes the width to styles outside this React tree, such as "420px" when docked. The
  // cleanup removes both variables on unmount, so the page does not keep a gap for a panel that is
  // gone.
  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty("--assistant-dock-width", `${dockWidthPx}px`);
    root.setProperty("--assistant-panel-inset", `${dockWidthPx}px`);
    return () => {
      root.removeProperty("--assistant-dock-width");
      root.removeProperty("--assistant-panel-inset");
    };
  }, [dockWidthPx]);

  const state = useMemo<AssistantOverlayState>(
    () => ({
      isOpen,
      fullOpen: isOpen,
      open,
      close,
      toggle,
      docked,
      toggleDock,
      dockWidthPx,
      panelInsetPx: dockWidthPx,
      keys,
      registerCloseGuard,
      presentation,
      surface: "panel",
      minimized: false,
    }),
    [
      isOpen,
      open,
      close,
      toggle,
      docked,
      toggleDock,
      dockWidthPx,
      keys,
      registerCloseGuard,
      presentation,
    ],
  );
  return <OverlayContext.Provider value={state}>{children}</OverlayContext.Provider>;
}

/** The overlay state of the nearest provider, or nothing outside one. */
export function useAssistantOverlay(): AssistantOverlayState | null {
  return useContext(OverlayContext);
}
