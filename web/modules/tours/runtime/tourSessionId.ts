export const TOUR_SESSION_KEY = "cv-tour-session-id";

const unstoredSessionId = () => `tour-session-${Date.now()}-${Math.random().toString(36).slice(2)}`;

const newSessionId = () =>
  typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
    ? crypto.randomUUID()
    : unstoredSessionId();

/** One id per tab that groups the tour events of a visit; blocked storage gets a fresh one each time. */
export function getTourSessionId(): string {
  try {
    const stored = window.sessionStorage.getItem(TOUR_SESSION_KEY);
    if (stored) return stored;
    const id = newSessionId();
    window.sessionStorage.setItem(TOUR_SESSION_KEY, id);
    return id;
  } catch {
    return unstoredSessionId();
  }
}
