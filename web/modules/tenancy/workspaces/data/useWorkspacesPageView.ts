/*
 * Reports a page view from an effect, once the required ids are there and only when page,
 * workspace or project differ from the last report.
 */
import { useEffect, useRef } from "react";
import { useWorkspacesEventEmitter } from "./useWorkspacesEventEmitter.ts";

export type WorkspacesPageViewOptions = {
  workspaceId?: string | null;
  projectId?: string | null;
  /** Emit nothing until every id named here is non-empty text. */
  requireParams?: boolean;
};

const filled = (value: unknown) => typeof value === "string" && value !== "";

/** One `workspaces.page.viewed` per distinct page, workspace and project. */
export function useWorkspacesPageView(page: string, options: WorkspacesPageViewOptions = {}) {
  const { emit } = useWorkspacesEventEmitter();
  const { workspaceId, projectId, requireParams } = options;
  const last = useRef<string | null>(null);
  // `in` looks at which options were passed: an id passed as undefined is waited for, one left out
  // is not.
  const waiting =
    requireParams === true &&
    (("workspaceId" in options && !filled(workspaceId)) ||
      ("projectId" in options && !filled(projectId)));
  useEffect(() => {
    if (waiting) return;
    // For example `workspaces.project::W::p-1`. Only the last key is remembered, so going from p-1
    // to p-2 and back reports p-1 again.
    const key = `${page}::${workspaceId ?? ""}::${projectId ?? ""}`;
    if (last.current === key) return;
    last.current = key;
    emit("workspaces.page.viewed", {
      page,
      ...(workspaceId ? { workspaceId } : {}),
      ...(projectId ? { projectId } : {}),
    });
  }, [emit, page, workspaceId, projectId, waiting]);
}
