export const CHIP_RETRY_MS = 40;
export const CHIP_WAIT_MAX_MS = 2000;

export type ChipHandOffOptions = {
  /** Something in the panel that holds focus for now, such as an open dialog. */
  isBlocked?: (root: HTMLElement) => boolean;
  /** Whether the panel still wants focus handed back. */
  qualifies?: (root: HTMLElement) => boolean;
  fallback?: (root: HTMLElement) => HTMLElement | null;
  /** Answers whether the element took focus. */
  focus?: (element: HTMLElement) => boolean;
  now?: () => number;
};

const defaultBlocked = (root: HTMLElement) =>
  root.querySelector('[role="dialog"], [role="alertdialog"]') !== null;
const defaultFallback = (root: HTMLElement) =>
  root.querySelector<HTMLElement>("[data-offer-fallback]");
const defaultFocus = (element: HTMLElement) => {
  element.focus();
  return element.ownerDocument.activeElement === element;
};

/** Hands focus back to an offer's chip once the panel can take it; answers a cancel. */
export function whenOfferChipReady(
  root: HTMLElement,
  offerId: string,
  options: ChipHandOffOptions = {},
): () => void {
  const isBlocked = options.isBlocked ?? defaultBlocked;
  const qualifies = options.qualifies ?? ((panel: HTMLElement) => panel.isConnected);
  const fallback = options.fallback ?? defaultFallback;
  const focus = options.focus ?? defaultFocus;
  const now = options.now ?? (() => performance.now());
  const startedAt = now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;

  const tryAgain = () => {
    if (!cancelled && now() - startedAt < CHIP_WAIT_MAX_MS)
      timer = setTimeout(attempt, CHIP_RETRY_MS);
  };

  function attempt() {
    timer = undefined;
    if (cancelled) return;
    if (isBlocked(root)) return tryAgain();
    if (!qualifies(root)) return;
    const chip = [...root.querySelectorAll<HTMLElement>("[data-offer-id]")].find(
      (element) => element.dataset.offerId === offerId,
    );
    const target = chip ?? fallback(root);
    if (target && focus(target)) return;
    tryAgain();
  }

  timer = setTimeout(attempt, CHIP_RETRY_MS);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
