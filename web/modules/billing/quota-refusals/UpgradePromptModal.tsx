/*
 * Listens on the window for quota refusals and shows the latest one as a modal dialog. The event's
 * detail is kept in one state value that serves as both content and open flag, so closing means
 * setting it to null. `upgradePromptContent` turns the detail, the translations and the locale
 * into the texts. While the prompt is open, effects and handlers take care of Escape, the backdrop
 * and keyboard focus, and each way of closing ends in `close`.
 */
import { UPGRADE_PROMPT_EVENT, type UpgradePromptDetail } from "@web/gateway";
import { useOptionalI18n } from "@web/shell";
import { buttonVariants, cn } from "@web/ui";
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { loadWholePage } from "./loadWholePage.ts";
import { type UpgradePromptTexts, upgradePromptContent } from "./upgradePromptContent.ts";

export const DEFAULT_UPGRADE_PATH = "/billing/plans";

/**
 * `onClick` only closes the prompt; a drawn control has to do the navigation to `href` itself.
 */
export type UpgradePromptCta = { href: string; onClick: () => void };

export type UpgradePromptModalProps = {
  upgradePath?: string;
  /** Draws the upgrade control; without it a link loads `upgradePath` as a whole page. */
  renderCta?: (cta: UpgradePromptCta) => ReactNode;
  translations?: UpgradePromptTexts;
  /** Extra classes of the overlay. */
  className?: string;
};

/**
 * The id is fixed, not generated, so only one prompt should be mounted in a document.
 */
const TITLE_ID = "upgrade-prompt-title";
/**
 * Decides which elements count as the first and last Tab stops. A control drawn by `renderCta`
 * must match this selector to be part of the wrap-around.
 */
const FOCUSABLE = 'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The null checks matter because `typeof null` is "object" and an event created without a detail
 * carries null. What `extensions` contains is not examined.
 */
const hasExtensions = (detail: unknown): detail is UpgradePromptDetail =>
  typeof detail === "object" &&
  detail !== null &&
  typeof (detail as { extensions?: unknown }).extensions === "object" &&
  (detail as { extensions?: unknown }).extensions !== null;

/** The application's one upgrade prompt: opens for every quota refusal raised on the window. */
export function UpgradePromptModal({
  upgradePath = DEFAULT_UPGRADE_PATH,
  renderCta,
  translations = {},
  className,
}: UpgradePromptModalProps) {
  const [detail, setDetail] = useState<UpgradePromptDetail | null>(null);
  const locale = useOptionalI18n()?.locale;
  const panelRef = useRef<HTMLDivElement>(null);
  // Its identity never changes, so listing it as a dependency does not make the keyboard effect
  // run again.
  const close = useCallback(() => setDetail(null), []);

  useEffect(() => {
    const onPrompt = (event: Event) => {
      const next = (event as CustomEvent<unknown>).detail;
      // A valid detail replaces the one on show, while an unusable one leaves an open prompt as it
      // is.
      if (hasExtensions(next)) setDetail(next);
    };
    window.addEventListener(UPGRADE_PROMPT_EVENT, onPrompt);
    return () => window.removeEventListener(UPGRADE_PROMPT_EVENT, onPrompt);
  }, []);

  // The effect depends on this flag and not on `detail`. A second prompt replacing the first
  // therefore does not rerun it, and `before` still points at the element focused before the
  // dialog opened.
  const open = detail !== null;
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    window.addEventListener("keydown", onKeyDown);
    // Focus moves into the dialog and goes back where it was once the prompt closes.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The panel can take focus from script because of its `tabIndex` of -1, which also keeps it
    // out of the Tab order.
    panelRef.current?.focus();
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      // The element may have been removed while the prompt was open, in which case focus is left
      // alone.
      if (before?.isConnected) before.focus();
    };
  }, [open, close]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!detail) return null;
  const { title, description, usage } = upgradePromptContent(detail, translations, locale);
  const upgradeLabel = translations.upgrade ?? "Upgrade plan";

  // Tab stays inside the modal panel.
  const keepFocusInside = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Tab" || !panelRef.current) return;
    const stops = Array.from(panelRef.current.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (stops.length === 0) return;
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement;
    // Right after opening, the panel itself has focus, so Shift+Tab there counts as being on the
    // first stop. With the default controls, Shift+Tab on the close button goes to the upgrade
    // link, and Tab on that link goes back to the close button. Moves in between are left to the
    // browser.
    if (event.shiftKey && (active === first || active === panelRef.current)) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first?.focus();
    }
  };

  const onBackdrop = (event: MouseEvent<HTMLDivElement>) => {
    // Clicks inside the panel bubble up here too, but their target is then not the backdrop
    // itself.
    if (event.target === event.currentTarget) close();
  };

  const upgrade = renderCta ? (
    renderCta({ href: upgradePath, onClick: close })
  ) : (
    <a
      href={upgradePath}
      className={buttonVariants()}
      onClick={(event) => {
        // Stops the link's own navigation, so that the prompt closes first and `loadWholePage`
        // does the loading.
        event.preventDefault();
        close();
        loadWholePage(upgradePath);
      }}
    >
      {upgradeLabel}
    </a>
  );

  // Rendering into the body keeps the overlay clear of clipping and stacking set by the elements
  // around the component.
  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop's click is a pointer shortcut; Escape and the buttons close it too
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled on the window
    <div
      data-testid="upgrade-prompt-backdrop"
      className={cn(
        "fixed inset-0 z-[1000] flex items-center justify-center bg-black/50 p-4 backdrop-blur-sm",
        className,
      )}
      onClick={onBackdrop}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={TITLE_ID}
        tabIndex={-1}
        onKeyDown={keepFocusInside}
        className="w-full max-w-md rounded-xl border border-border-default bg-bg-elevated p-6 text-fg-default shadow-elevation-3 outline-none"
      >
        <div className="flex items-start justify-between gap-4">
          <h2 id={TITLE_ID} className="text-lg font-semibold leading-tight">
            {title}
          </h2>
          <button
            type="button"
            aria-label={translations.closeAriaLabel ?? "Close"}
            onClick={close}
            className={cn(
              buttonVariants({ variant: "ghost", size: "icon-sm" }),
              "-mt-1 -mr-2 text-lg",
            )}
          >
            <span aria-hidden="true">×</span>
          </button>
        </div>
        <p className="mt-2 text-sm text-fg-muted">{description}</p>
        {usage ? <p className="mt-3 text-sm font-medium text-warning">{usage}</p> : null}
        <div className="mt-6 flex flex-wrap justify-end gap-2">
          <button type="button" onClick={close} className={buttonVariants({ variant: "outline" })}>
            {translations.notNow ?? "Not now"}
          </button>
          {upgrade}
        </div>
      </div>
    </div>,
    document.body,
  );
}
