export type GlobalSearchFailure = "NO_WORKSPACE_CONTEXT" | "UNAVAILABLE";

export const NO_WORKSPACE_CONTEXT = "NO_WORKSPACE_CONTEXT";
export const NO_WORKSPACE_MESSAGE = "Select a workspace to search it.";
export const SEARCH_UNAVAILABLE_MESSAGE = "Search is unavailable right now. Try again in a moment.";

/** A failed search, by the one difference the dialog tells people: no workspace, or no service. */
export class GlobalSearchError extends Error {
  override readonly name = "GlobalSearchError";
  readonly reason: GlobalSearchFailure;
  readonly detail: string;

  constructor(reason: GlobalSearchFailure, detail: string) {
    super(reason === NO_WORKSPACE_CONTEXT ? NO_WORKSPACE_MESSAGE : SEARCH_UNAVAILABLE_MESSAGE);
    this.reason = reason;
    this.detail = detail;
  }
}
