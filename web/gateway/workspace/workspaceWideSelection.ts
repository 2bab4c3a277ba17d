import {
  getActiveProfileId,
  profileKey,
  readLocal,
  removeLocal,
} from "../profiles/profileStorage.ts";
import { isPlainObject } from "../session/decodeJwtPayload.ts";

export type WorkspacePair = { organizationId?: string | null; workspaceId?: string | null };

const SUFFIX = "workspace-scope";

function readSelection(profileId: string): Record<string, unknown> | null {
  const text = readLocal(profileKey(profileId, SUFFIX));
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** True when the active profile chose the whole workspace (every project) for this pair. */
export function isWorkspaceWideSelection({ organizationId, workspaceId }: WorkspacePair): boolean {
  if (typeof window === "undefined" || !organizationId || !workspaceId) return false;
  const profileId = getActiveProfileId();
  if (!profileId) return false;
  const selection = readSelection(profileId);
  if (!selection) return false;
  const keys = Object.keys(selection).sort();
  return (
    keys.length === 3 &&
    keys[0] === "mode" &&
    keys[1] === "organizationId" &&
    keys[2] === "workspaceId" &&
    selection.mode === "WORKSPACE_WIDE" &&
    selection.organizationId === organizationId &&
    selection.workspaceId === workspaceId
  );
}

/** Saves the workspace-wide choice for the active profile; false when it could not be stored. */
export function saveWorkspaceWideSelection(organizationId: string, workspaceId: string): boolean {
  const profileId = getActiveProfileId();
  if (!profileId) return false;
  try {
    window.localStorage.setItem(
      profileKey(profileId, SUFFIX),
      JSON.stringify({ mode: "WORKSPACE_WIDE", organizationId, workspaceId }),
    );
    return true;
  } catch {
    return false;
  }
}

/** Forgets the workspace-wide choice of this pair (a choice for another pair stays). */
export function clearWorkspaceWideSelection({ organizationId, workspaceId }: WorkspacePair): void {
  const profileId = getActiveProfileId();
  if (!profileId) return;
  const selection = readSelection(profileId);
  if (!selection) return;
  if (selection.organizationId === organizationId && selection.workspaceId === workspaceId) {
    removeLocal(profileKey(profileId, SUFFIX));
  }
}
