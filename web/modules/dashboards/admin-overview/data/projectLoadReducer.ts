/*
 * Tracks project loads for many workspaces at once. A load start adds its workspace to
 * `loadingFor`, and success or failure takes it out again; success also stores the list. Maps and
 * sets are copied before a change, so React sees a new reference and older states stay intact.
 */
import type { OverviewProject } from "./overviewTypes.ts";

export type ProjectLoadState = {
  /** A workspace without an entry is not loaded; an empty list is loaded with none. */
  byWorkspace: ReadonlyMap<string, readonly OverviewProject[]>;
  loadingFor: ReadonlySet<string>;
  error: string | null;
};

export type ProjectLoadAction =
  | { type: "loadStart"; workspaceId: string }
  | { type: "loadSuccess"; workspaceId: string; projects: readonly OverviewProject[] }
  | { type: "loadFailure"; workspaceId: string; error: string }
  | { type: "reset" };

export const initialProjectLoadState: ProjectLoadState = {
  byWorkspace: new Map(),
  loadingFor: new Set(),
  error: null,
};

/**
 * Deleting an id that is not in the set does no harm: the result is an equal copy.
 */
const without = (set: ReadonlySet<string>, id: string) => {
  const next = new Set(set);
  next.delete(id);
  return next;
};

export function projectLoadReducer(
  state: ProjectLoadState,
  action: ProjectLoadAction,
): ProjectLoadState {
  switch (action.type) {
    case "loadStart":
      // One error is shared by all workspaces, so starting any load clears the message an earlier
      // one left.
      return {
        ...state,
        loadingFor: new Set(state.loadingFor).add(action.workspaceId),
        error: null,
      };
    case "loadSuccess":
      return {
        ...state,
        loadingFor: without(state.loadingFor, action.workspaceId),
        byWorkspace: new Map(state.byWorkspace).set(action.workspaceId, action.projects),
      };
    case "loadFailure":
      // `byWorkspace` is left alone, so a failed reload keeps the list loaded before it.
      return {
        ...state,
        loadingFor: without(state.loadingFor, action.workspaceId),
        error: action.error,
      };
    case "reset":
      return initialProjectLoadState;
  }
}
