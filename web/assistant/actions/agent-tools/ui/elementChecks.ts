const OFF_LIMITS = [
  '[data-agent="deny"]',
  "[data-assistant-panel]",
  "[data-assistant-overlay]",
  "[data-assistant-voice-session]",
  '[data-testid^="agent-tool-confirm"]',
  '[role="alertdialog"][data-testid^="assistant-"]',
  '[role="dialog"][data-testid^="assistant-"]',
].join(",");

const SECRET_AUTOCOMPLETE = new Set([
  "current-password",
  "new-password",
  "one-time-code",
  "webauthn",
]);
const CARD_AUTOCOMPLETE = /^cc-[a-z-]+$/i;
const SECRET_NAME =
  /password|passcode|passphrase|passwd|pwd|secret|token|api[-_]?key|private[-_]?key|client[-_]?secret|card[-_]?number|cvv|cvc|iban|ssn/i;

/** Inside a region agents may neither see nor touch, the assistant's own interface included. */
export function isOffLimitsElement(element: Element): boolean {
  return element.closest(OFF_LIMITS) !== null;
}

const UNSHOWN = '[hidden],[inert],[aria-hidden="true"]';
const UNSEEN = `${UNSHOWN},${OFF_LIMITS}`;

/** Drawn as CSS lays it out, once no ancestor hides it; its ancestors are already checked. */
function isLaidOut(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return true;
  if (typeof element.checkVisibility === "function") {
    return element.checkVisibility({ opacityProperty: false, visibilityProperty: true });
  }
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = view.getComputedStyle(node);
    if (style.display === "none" || style.visibility === "hidden") return false;
  }
  return true;
}

export function isElementShown(element: Element): boolean {
  if (!element.isConnected || element.closest(UNSHOWN)) return false;
  return isLaidOut(element);
}

/** Shown and outside the off-limits regions, with one walk up its ancestors for both. */
export function isVisibleToAgents(element: Element): boolean {
  if (!element.isConnected || element.closest(UNSEEN)) return false;
  return isLaidOut(element);
}

export function isElementDisabled(element: Element): boolean {
  return (
    element.getAttribute("aria-disabled") === "true" ||
    (element as { disabled?: unknown }).disabled === true
  );
}

/** Bears a password, key, code or payment value: agents never see, fill or click it. */
export function isSensitiveElement(element: Element): boolean {
  if (element.closest("[data-agent-sensitive]")) return true;
  if (element.localName !== "input" && element.localName !== "textarea") return false;
  if (element.localName === "input" && (element as HTMLInputElement).type === "password") {
    return true;
  }
  const tokens = (element.getAttribute("autocomplete") ?? "").toLowerCase().split(/\s+/);
  if (tokens.some((token) => SECRET_AUTOCOMPLETE.has(token) || CARD_AUTOCOMPLETE.test(token))) {
    return true;
  }
  const naming = `${element.getAttribute("name") ?? ""} ${element.id}`;
  return SECRET_NAME.test(naming);
}

/** A link that opens another tab or leaves the page's origin. */
export function opensOutsideTab(element: Element): boolean {
  const link = element.closest("a[href]");
  if (!link) return false;
  const target = link.getAttribute("target") ?? "";
  if (target !== "" && target !== "_self") return true;
  const origin = element.ownerDocument.defaultView?.location.origin ?? new URL(link.baseURI).origin;
  try {
    return new URL(link.getAttribute("href") ?? "", origin).origin !== origin;
  } catch {
    return true;
  }
}
