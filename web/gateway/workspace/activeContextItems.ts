import {
  getActiveProfileId,
  readLocal,
  readProfileContext,
  readSession,
  removeLocal,
  removeSession,
  writeLocal,
  writeSession,
} from "../profiles/profileStorage.ts";
import type { ActiveContext, ContextKind } from "../session/sessionTypes.ts";

export const DEFAULT_CONTEXT_STORAGE_KEY = "calventra-active-context";
export const CONTEXT_KINDS: readonly ContextKind[] = [
  "organization",
  "workspace",
  "project",
  "tenant",
];
export const CONTEXT_FIELD = {
  organization: "organizationId",
  workspace: "workspaceId",
  project: "projectId",
  tenant: "tenantId",
} as const satisfies Record<ContextKind, keyof ActiveContext>;

export const EMPTY_CONTEXT: ActiveContext = Object.freeze({
  organizationId: null,
  workspaceId: null,
  projectId: null,
  tenantId: null,
});

const itemKey = (storageKey: string, kind: ContextKind) => `${storageKey}-${kind}`;

/** The tab's value of a kind, else the device-wide one; an empty value counts as none. */
export function readContextItem(storageKey: string, kind: ContextKind): string | null {
  const key = itemKey(storageKey, kind);
  return readSession(key) || readLocal(key) || null;
}

export function writeTabContextItem(storageKey: string, kind: ContextKind, value: string | null) {
  const key = itemKey(storageKey, kind);
  if (value) writeSession(key, value);
  else removeSession(key);
}

export function writeDeviceContextItem(
  storageKey: string,
  kind: ContextKind,
  value: string | null,
) {
  const key = itemKey(storageKey, kind);
  if (value) writeLocal(key, value);
  else removeLocal(key);
}

export function removeContextItems(storageKey: string): void {
  for (const kind of CONTEXT_KINDS) {
    removeSession(itemKey(storageKey, kind));
    removeLocal(itemKey(storageKey, kind));
  }
}

let mountedReader: (() => ActiveContext) | null = null;

/** Lets the mounted provider answer `readActiveContext` with its held values. */
export function registerActiveContextReader(reader: (() => ActiveContext) | null): () => void {
  mountedReader = reader;
  return () => {
    if (mountedReader === reader) mountedReader = null;
  };
}

/**
 * The tab's active context for code outside the component tree: the mounted provider's values, or
 * else the tab's context items with the active profile's stored context filling the gaps.
 */
export function readActiveContext(): ActiveContext {
  if (mountedReader) return mountedReader();
  const profileId = getActiveProfileId();
  const stored = profileId ? readProfileContext(profileId) : null;
  const pick = (kind: ContextKind) => {
    const field = CONTEXT_FIELD[kind];
    const fromProfile = stored?.[field];
    return (
      readContextItem(DEFAULT_CONTEXT_STORAGE_KEY, kind) ||
      (typeof fromProfile === "string" && fromProfile !== "" ? fromProfile : null)
    );
  };
  return {
    organizationId: pick("organization"),
    workspaceId: pick("workspace"),
    projectId: pick("project"),
    tenantId: pick("tenant"),
  };
}

/** The active context's organization id, or null; never raises. */
export function readActiveOrganizationId(): string | null {
  try {
    return readActiveContext().organizationId || null;
  } catch {
    return null;
  }
}
