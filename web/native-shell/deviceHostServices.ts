/*
 * Ties the page to the status bar, keyboard, app lifecycle and back button of a mobile shell.
 * Setup functions look up a plugin and make their calls inside promise chains that swallow
 * rejections, so a failing plugin does not disturb start-up. Keyboard and lifecycle events are
 * raised again as window events for the rest of the page. Back presses run through an actions
 * object, which createBackButtonActions builds and setupBackButton consults. Module flags make the
 * status bar and keyboard setups one-time; the other two add a listener on each call.
 */
import { themeFamily } from "@web/shell";
import { emitWindowEvent } from "./emitWindowEvent.ts";
import { getNativePlugin } from "./mobileShell.ts";
import { showNativeConfirm } from "./nativeFeedback.ts";

// The device services that act only inside a mobile shell: in a plain browser they find no plugin
// and return, so a plain browser's start-up never fetches this code.

const isDarkThemeName = (name: string) => themeFamily(name) === "dark";

/** Dark, light, or null when the document does not say yet. */
export function readDocumentTheme(): boolean | null {
  // The data-theme attribute wins over the classes: with data-theme "high-contrast" and class
  // "light" together, the result is dark.
  const root = document.documentElement;
  const theme = root.getAttribute("data-theme");
  if (theme !== null) return isDarkThemeName(theme);
  if (root.classList.contains("dark")) return true;
  if (root.classList.contains("light")) return false;
  return null;
}

let statusBarFollowing = false;

export function followStatusBarTheme(): void {
  if (statusBarFollowing || typeof document === "undefined") return;
  statusBarFollowing = true;
  const apply = (dark: boolean) => {
    const statusBar = getNativePlugin("StatusBar");
    if (!statusBar) return;
    // Starting from a resolved promise turns a synchronous throw from setStyle into a rejection,
    // so the one catch covers both kinds of failure.
    void Promise.resolve()
      .then(() => statusBar.setStyle({ style: dark ? "DARK" : "LIGHT" }))
      .catch(() => {});
  };
  // While the document says nothing, the bar keeps its style until an event or a mark arrives.
  let last = readDocumentTheme();
  if (last !== null) apply(last);
  window.addEventListener("calventra:statusBarTheme", (event) => {
    const detail = (
      event as CustomEvent<{
        theme?: string;
        resolvedTheme?: string;
        isDark?: boolean;
      } | null>
    ).detail;
    // A theme name takes precedence over isDark. An event with neither counts as light, because
    // Boolean(undefined) is false.
    const name = detail?.theme ?? detail?.resolvedTheme;
    apply(typeof name === "string" ? isDarkThemeName(name) : Boolean(detail?.isDark));
  });
  new MutationObserver(() => {
    const reading = readDocumentTheme();
    // Class changes on the root often have nothing to do with the theme, so only a new reading is
    // applied. Theme events do not update last, which tracks the document's marks alone.
    if (reading === null || reading === last) return;
    last = reading;
    apply(reading);
  }).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ["class", "data-theme"],
  });
}

let keyboardReady = false;

/**
 * Keeps the two marks in step for stylesheets: a height of 320 gives "320px" and the class, and 0
 * gives "0px" and removes it.
 */
function setKeyboardHeight(height: number): void {
  document.documentElement.style.setProperty("--keyboard-height", `${height}px`);
  document.body.classList.toggle("keyboard-open", height > 0);
}

export function setupKeyboard(): void {
  if (keyboardReady) return;
  const keyboard = getNativePlugin("Keyboard");
  if (!keyboard) return;
  // Set only once the plugin was found, so a call made without it does not block a later one.
  keyboardReady = true;
  setKeyboardHeight(0);
  // Each call gets its own chain, so one unsupported setting does not keep the others or the
  // listeners from being set up.
  const guard = (call: () => unknown) => {
    void Promise.resolve()
      .then(call)
      .catch(() => {});
  };
  guard(() => keyboard.setResizeMode({ mode: "body" }));
  guard(() => keyboard.setAccessoryBarVisible({ isVisible: false }));
  guard(() => keyboard.setScroll({ isDisabled: false }));
  const onShow = (name: string) => (info: { keyboardHeight: number } | undefined) => {
    // A missing payload becomes NaN here, and the event is then ignored with the previous height
    // left standing.
    const height = Number(info?.keyboardHeight);
    if (!Number.isFinite(height)) return;
    setKeyboardHeight(height);
    emitWindowEvent(name, { keyboardHeight: height });
  };
  // Hiding ignores any payload and always reports height 0.
  const onHide = (name: string) => () => {
    setKeyboardHeight(0);
    emitWindowEvent(name, { keyboardHeight: 0 });
  };
  guard(() => keyboard.addListener("keyboardWillShow", onShow("calventra:keyboardWillShow")));
  guard(() => keyboard.addListener("keyboardDidShow", onShow("calventra:keyboardDidShow")));
  guard(() => keyboard.addListener("keyboardWillHide", onHide("calventra:keyboardWillHide")));
  guard(() => keyboard.addListener("keyboardDidHide", onHide("calventra:keyboardDidHide")));
}

export type RuntimeHooks = { syncPendingOperations?: () => void; saveState?: () => void };

export function setupAppStateCallbacks(hooks: RuntimeHooks = {}): void {
  const app = getNativePlugin("App");
  if (!app) return;
  void Promise.resolve()
    .then(() =>
      app.addListener("appStateChange", (state) => {
        // Anything but a literal true counts as inactive, so an event without a state runs
        // saveState.
        const isActive = state?.isActive === true;
        emitWindowEvent("calventra:appStateChange", { isActive });
        try {
          (isActive ? hooks.syncPendingOperations : hooks.saveState)?.();
        } catch {
          // The app state event already went out.
        }
      }),
    )
    .catch(() => {});
}

/**
 * The steps of a back press. closeTopOverlay returns true when it has used up the press, and
 * navigateBack is meant to follow a true canNavigateBack.
 */
export type BackButtonActions = {
  closeTopOverlay: () => boolean;
  canNavigateBack: () => boolean;
  navigateBack: () => void;
  confirmExit: () => void | Promise<void>;
};

/**
 * The dialog's close control: marked `data-dialog-close`, or labelled "Close" by its
 * `aria-label` or, without one, by its text (the kit's close buttons carry a visually hidden
 * "Close").
 */
function closeControlOf(dialog: Element): HTMLElement | null {
  // The selector is deliberately wide, as a text-labelled button carries no mark. Candidates come
  // in document order and the first match wins.
  const candidates = dialog.querySelectorAll<HTMLElement>(
    '[data-dialog-close], [aria-label], button, [role="button"]',
  );
  for (const candidate of candidates) {
    if (candidate.hasAttribute("data-dialog-close")) return candidate;
    const label = candidate.getAttribute("aria-label");
    if (label !== null ? label.trim() === "Close" : candidate.textContent?.trim() === "Close") {
      return candidate;
    }
  }
  return null;
}

export function createBackButtonActions(appName: string): BackButtonActions {
  return {
    closeTopOverlay: () => {
      const dialog = document.querySelector('[role="dialog"][data-state="open"]');
      if (!dialog) return false;
      closeControlOf(dialog)?.click();
      // True even when no close control was found: the open dialog still uses up the press, so the
      // page behind it does not navigate.
      return true;
    },
    canNavigateBack: () => {
      // A numeric idx in the history state is taken as the entry's position: 2 can go back, 0
      // cannot. Without it the history length has to serve, though that also counts entries ahead
      // of the current one.
      const index = (window.history.state as { idx?: unknown } | null)?.idx;
      if (typeof index === "number") return index > 0;
      return window.history.length > 1;
    },
    navigateBack: () => window.history.back(),
    confirmExit: async () => {
      const confirmed = await showNativeConfirm({
        title: `Exit ${appName}`,
        message: "Are you sure you want to exit?",
        okButtonTitle: "Exit",
        cancelButtonTitle: "Cancel",
      });
      // Any falsy answer, null included, means staying in the app.
      if (!confirmed) return;
      try {
        await getNativePlugin("App")?.exitApp();
      } catch {
        // The person stays in the app.
      }
    },
  };
}

export function setupBackButton(actions: BackButtonActions): void {
  const app = getNativePlugin("App");
  if (!app) return;
  void Promise.resolve()
    .then(() =>
      app.addListener("backButton", () => {
        try {
          // The order matters: an open dialog goes first, then history, and the exit question
          // comes only when neither applies.
          if (actions.closeTopOverlay()) return;
          if (actions.canNavigateBack()) actions.navigateBack();
          else void actions.confirmExit();
        } catch {
          // A failing action leaves the app where it is.
        }
      }),
    )
    .catch(() => {});
}
