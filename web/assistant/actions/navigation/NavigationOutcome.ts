/** An editor with changes not yet saved, as the leave guard names it. */
export type UnsavedEditor = { id: string; label: string };

export type NavigationInitiator = "person" | "assistant";

/** What the host's navigate function may answer; nothing means the navigation started. */
export type NavigateAnswer =
  | { kind: "kept" }
  | { kind: "new-tab" }
  | { kind: "refused"; reason: string; unsaved?: readonly UnsavedEditor[] };

export type NavigateFunction = (
  path: string,
  initiator: NavigationInitiator,
  options?: { surface: string },
) => NavigateAnswer | undefined | Promise<NavigateAnswer | undefined>;

export type NavigationOutcome =
  | { status: "arrived"; landedPath: string }
  | { status: "redirected"; landedPath: string }
  | { status: "new-tab" }
  | { status: "refused"; reason: string; unsaved?: readonly UnsavedEditor[] }
  | { status: "unconfirmed" }
  | { status: "kept" };

export type NavigationStatus = NavigationOutcome["status"];

export type NavigationWatchOptions = {
  /** The current path with its query. */
  readPath: () => string;
  now: () => number;
  schedule: (callback: () => void, delayMs: number) => void;
  /** True once the chat panel that started the move is no longer mounted. */
  isShellLess: () => boolean;
  initiator?: NavigationInitiator;
  surface?: string;
};
