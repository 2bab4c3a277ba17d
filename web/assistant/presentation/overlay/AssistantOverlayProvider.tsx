/*
 * Keeps the assistant overlay's state in one provider and hands it to descendants through a
 * context. Storage seeds the raw state on the first render; what consumers see, such as docked,
 * minimized and expanded, is derived from it on each render together with the presentation and the
 * viewport. Buttons, the shortcut and the toggle event share the same open and close functions,
 * and closing asks the registered guard first. Tab values are written back by effects, device
 * choices by the actions that make them. The space the panel takes ends up as CSS properties on
 * the document root.
 */
import { quotaExhaustedEventName } from "@web/shell";
import { useMediaQuery } from "@web/ui";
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
import { isAssistantShortcut } from "./isAssistantShortcut.ts";
import { type AssistantOverlayKeys, overlayKeysFor } from "./overlayKeys.ts";
import { overlaySpace } from "./overlaySpace.ts";
import { readChoice, readFlag, readItem, writeFlag, writeItem } from "./overlayStorage.ts";

export type AssistantPresentation = "classic" | "compact";
export type AssistantSurface = "panel" | "window";
export type AssistantWindowView = "chat" | "avatar";
/**
 * Returns true to take the close over, in which case the overlay stays as it is; any other outcome
 * lets it close.
 */
export type CloseGuard = () => boolean;
/** An explicit wish the toggle event may carry in its detail; without one it toggles. */
export type ToggleWish = { open?: boolean };
export type OpenFullRequest = { menu?: string };

export type AssistantOverlayState = {
  isOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
  docked: boolean;
  toggleDock(): void;
  dockWidthPx: number;
  panelInsetPx: number;
  keys: AssistantOverlayKeys;
  registerCloseGuard(guard: CloseGuard): () => void;
  presentation: AssistantPresentation;
  surface: AssistantSurface;
  minimized: boolean;
  fullOpen: boolean;
  openFull(request?: OpenFullRequest): void;
  /**
   * A counter instead of a flag, so a second request while the panel is already open is still a
   * visible change. Closing sets it back to 0.
   */
  avatarSettingsRequest: number;
  openWindow(): void;
  minimize(): void;
  expanded: boolean;
  setExpanded(expanded: boolean): void;
  /**
   * Null in classic, and in compact until a view has been chosen on this device.
   */
  windowView: AssistantWindowView | null;
  setWindowView(view: AssistantWindowView): void;
};

export type AssistantQuotaListener = {
  product: string;
  onExhausted(detail: unknown, event: Event): void;
};

export type AssistantOverlayProviderProps = {
  keyPrefix: string;
  quota?: AssistantQuotaListener;
  presentation?: AssistantPresentation;
  children?: ReactNode;
};

const SURFACES = ["panel", "window"] as const;
const LAYOUTS = ["docked", "floating"] as const;
const WINDOW_VIEWS = ["chat", "avatar"] as const;
const DESKTOP_QUERY = "(min-width: 640px)";
const WIDE_QUERY = "(min-width: 1280px)";
// A query that never matches: classic never looks at the wide viewport.
const NEVER_QUERY = "not all";

const OverlayContext = createContext<AssistantOverlayState | null>(null);

/**
 * Accepts real booleans only. A plain event, a null detail or { open: "yes" } all give undefined,
 * which the listener treats as a toggle.
 */
const wishOf = (event: Event): boolean | undefined => {
  const open = (event as CustomEvent<ToggleWish | null | undefined>).detail?.open;
  return typeof open === "boolean" ? open : undefined;
};

/**
 * Where and how the assistant shows. The open flag, surface and minimized window live for the tab,
 * the dock choice and the quick window's view for the device. Window and document listeners are
 * registered once and read the latest state through a mirrored reference.
 */
export function AssistantOverlayProvider({
  keyPrefix,
  quota,
  presentation = "classic",
  children,
}: AssistantOverlayProviderProps) {
  const allKeys = useMemo(() => overlayKeysFor(keyPrefix), [keyPrefix]);
  const compact = presentation === "compact";

  // The initialisers here run on the first render only. A later change of keyPrefix alters where
  // values are written, not what was loaded.
  const [isOpen, setIsOpen] = useState(() => readFlag("session", allKeys.openStorageKey));
  const [dockFlag, setDockFlag] = useState(() => readFlag("local", allKeys.dockStorageKey));
  // Tells "never chosen" apart from "chosen as floating", which the boolean flag alone cannot do;
  // the docked rule below depends on that difference.
  const [hasDockFlag, setHasDockFlag] = useState(
    () => readItem("local", allKeys.dockStorageKey) !== null,
  );
  const [storedSurface, setSurface] = useState<AssistantSurface>(
    () => readChoice("session", allKeys.surfaceStorageKey, SURFACES) ?? "panel",
  );
  const [minimizedWish, setMinimizedWish] = useState(() =>
    readFlag("session", allKeys.minimizedStorageKey),
  );
  const [layout, setLayout] = useState(() =>
    readChoice("local", allKeys.layoutStorageKey, LAYOUTS),
  );
  const [windowView, setWindowViewState] = useState(() =>
    compact ? readChoice("local", allKeys.windowViewStorageKey, WINDOW_VIEWS) : null,
  );
  // Held in memory only, so an expanded panel comes back at normal size after a reload.
  const [expandedWish, setExpandedWish] = useState(false);
  const [avatarSettingsRequest, setAvatarSettingsRequest] = useState(0);

  const desktop = useMediaQuery(DESKTOP_QUERY);
  const wide = useMediaQuery(compact ? WIDE_QUERY : NEVER_QUERY);

  const surface: AssistantSurface = compact ? storedSurface : "panel";
  // The stored wish counts only while the compact quick window is open; in any other state it has
  // no effect.
  const minimized = compact && isOpen && surface === "window" && minimizedWish;
  const fullOpen = isOpen && surface === "panel";
  const expanded = compact && fullOpen && expandedWish;
  // Classic follows its own flag. Compact asks in order: its stored layout, then a dock flag left
  // on the device, then the viewport. With no layout, a stored flag of false and a width of 1400,
  // the panel floats, because the flag comes before the width.
  const docked = !compact
    ? dockFlag
    : layout !== null
      ? layout === "docked"
      : hasDockFlag
        ? dockFlag
        : wide;

  // Holds the state of the last render, so the callbacks below can keep a stable identity. Two
  // actions before the next render both see the same values.
  const current = useRef({ isOpen, fullOpen, docked, compact });
  current.current = { isOpen, fullOpen, docked, compact };
  // One slot: registering a guard replaces the one before it.
  const guard = useRef<CloseGuard | null>(null);

  useEffect(() => writeFlag("session", allKeys.openStorageKey, isOpen), [allKeys, isOpen]);
  useEffect(() => {
    if (compact) writeItem("session", allKeys.surfaceStorageKey, storedSurface);
  }, [allKeys, compact, storedSurface]);
  // Writes the effective value, not the raw wish, so a reload restores "minimized" only if the
  // window really was.
  useEffect(() => {
    if (compact) writeFlag("session", allKeys.minimizedStorageKey, minimized);
  }, [allKeys, compact, minimized]);

  /** True when the guard took this close over; on the compact window it also un-minimizes. */
  const intercepted = useCallback(() => {
    // Without a guard the call gives undefined, which is not true, so the close goes ahead.
    const taken = guard.current?.() === true;
    if (taken && current.current.compact) setMinimizedWish(false);
    return taken;
  }, []);

  const openPanel = useCallback(() => {
    setIsOpen(true);
    setSurface("panel");
    setMinimizedWish(false);
  }, []);
  const close = useCallback(() => {
    // Must come before any state change: a guard that takes over has to find the panel, its
    // expansion and the request count untouched.
    if (intercepted()) return;
    setIsOpen(false);
    setMinimizedWish(false);
    setExpandedWish(false);
    setAvatarSettingsRequest(0);
  }, [intercepted]);
  const toggle = useCallback(() => {
    // Tests fullOpen, not isOpen, so the compact quick window is raised to the panel instead of
    // closed. In classic the two are equal.
    if (current.current.fullOpen) close();
    else openPanel();
  }, [close, openPanel]);

  const toggleDock = useCallback(() => {
    const { compact: inCompact, docked: dockedNow } = current.current;
    if (inCompact) {
      // Flips what is shown, not what is stored: a panel docked merely because the viewport is
      // wide becomes "floating" on the first flip. Storing here, not in an effect, keeps the
      // viewport's default from being saved as a choice.
      const next = dockedNow ? "floating" : "docked";
      setLayout(next);
      writeItem("local", allKeys.layoutStorageKey, next);
      return;
    }
    setDockFlag(!dockedNow);
    setHasDockFlag(true);
    writeFlag("local", allKeys.dockStorageKey, !dockedNow);
  }, [allKeys]);

  const openFull = useCallback(
    (request?: OpenFullRequest) => {
      openPanel();
      // Only this menu in compact raises the count; other requests just open the panel.
      if (current.current.compact && request?.menu === "settings/avatar") {
        setAvatarSettingsRequest((count) => count + 1);
      }
    },
    [openPanel],
  );
  const openWindow = useCallback(() => {
    const { compact: inCompact, fullOpen: fullNow } = current.current;
    if (!inCompact) {
      setIsOpen(true);
      return;
    }
    // An open panel is not shrunk to the window; it has to be closed first. Classic has no window
    // and simply opened above.
    if (fullNow) return;
    setIsOpen(true);
    setSurface("window");
    setMinimizedWish(false);
  }, []);
  const minimize = useCallback(() => {
    const { compact: inCompact, isOpen: openNow, fullOpen: fullNow } = current.current;
    if (inCompact && openNow && !fullNow) setMinimizedWish(true);
  }, []);
  const setWindowView = useCallback(
    (view: AssistantWindowView) => {
      if (!current.current.compact) return;
      setWindowViewState(view);
      writeItem("local", allKeys.windowViewStorageKey, view);
    },
    [allKeys],
  );
  const registerCloseGuard = useCallback((next: CloseGuard) => {
    guard.current = next;
    return () => {
      // Clears the slot only if this guard still holds it, so a late cleanup cannot drop a newer
      // guard.
      if (guard.current === next) guard.current = null;
    };
  }, []);

  useEffect(() => {
    if (typeof window === "undefined" || typeof document === "undefined") return;
    const onToggle = (event: Event) => {
      const wish = wishOf(event);
      if (wish === true) openPanel();
      else if (wish === false) {
        // When already closed, a close wish ends here and the guard is not asked.
        if (current.current.isOpen) close();
      } else toggle();
    };
    const onKey = (event: KeyboardEvent) => {
      if (!isAssistantShortcut(event)) return;
      // Runs after the shortcut test, so other keys keep their normal browser behaviour.
      event.preventDefault();
      toggle();
    };
    window.addEventListener(allKeys.toggleEvent, onToggle);
    document.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener(allKeys.toggleEvent, onToggle);
      document.removeEventListener("keydown", onKey);
    };
  }, [allKeys, openPanel, close, toggle]);

  const latestQuota = useRef(quota);
  // Updated on each render while the effect depends on the product name alone. A caller may pass a
  // new inline callback each time without the listener being removed and added again.
  latestQuota.current = quota;
  const quotaProduct = quota?.product;
  useEffect(() => {
    if (!quotaProduct || typeof window === "undefined") return;
    const name = quotaExhaustedEventName(quotaProduct);
    const onExhausted = (event: Event) =>
      latestQuota.current?.onExhausted((event as CustomEvent<unknown>).detail, event);
    window.addEventListener(name, onExhausted);
    return () => window.removeEventListener(name, onExhausted);
  }, [quotaProduct]);

  const { dockWidthPx, panelInsetPx } = overlaySpace({
    isOpen,
    docked,
    desktop,
    surface,
    expanded,
  });
  useEffect(() => {
    if (typeof document === "undefined") return;
    const root = document.documentElement.style;
    root.setProperty("--assistant-dock-width", `${dockWidthPx}px`);
    root.setProperty("--assistant-panel-inset", `${panelInsetPx}px`);
    // Runs before each new pair of values as well as on unmount. Once the provider is gone the
    // properties are absent, not 0px, so a fallback in var() applies.
    return () => {
      root.removeProperty("--assistant-dock-width");
      root.removeProperty("--assistant-panel-inset");
    };
  }, [dockWidthPx, panelInsetPx]);

  // Exposes three of the keys; the compact ones stay inside the provider.
  const keys = useMemo<AssistantOverlayKeys>(
    () => ({
      openStorageKey: allKeys.openStorageKey,
      dockStorageKey: allKeys.dockStorageKey,
      toggleEvent: allKeys.toggleEvent,
    }),
    [allKeys],
  );
  // Consumers re-render when this object changes. A new field that depends on state must go into
  // the dependency list too, or they would keep reading an old value.
  const state = useMemo<AssistantOverlayState>(
    () => ({
      isOpen,
      open: openPanel,
      close,
      toggle,
      docked,
      toggleDock,
      dockWidthPx,
      panelInsetPx,
      keys,
      registerCloseGuard,
      presentation,
      surface,
      minimized,
      fullOpen,
      openFull,
      avatarSettingsRequest,
      openWindow,
      minimize,
      expanded,
      setExpanded: setExpandedWish,
      windowView: compact ? windowView : null,
      setWindowView,
    }),
    [
      isOpen,
      openPanel,
      close,
      toggle,
      docked,
      toggleDock,
      dockWidthPx,
      panelInsetPx,
      keys,
      registerCloseGuard,
      presentation,
      surface,
      minimized,
      fullOpen,
      openFull,
      avatarSettingsRequest,
      openWindow,
      minimize,
      expanded,
      compact,
      windowView,
      setWindowView,
    ],
  );
  return <OverlayContext.Provider value={state}>{children}</OverlayContext.Provider>;
}

/** The overlay state of the nearest provider, or nothing outside one. */
export function useAssistantOverlay(): AssistantOverlayState | null {
  return useContext(OverlayContext);
}
