import { authStore } from "../session/authStore.ts";

// Per person, not per token: a refreshed token keeps what was lost.
const personKey = () => authStore.getState().user?.id ?? "";

// Lost during this page's life, per person: an address naming one must not pull them back to it.
const lost = new Map<string, Set<string>>();

export function markWorkspaceLost(workspaceId: string): void {
  const key = personKey();
  const held = lost.get(key) ?? new Set<string>();
  held.add(workspaceId);
  lost.set(key, held);
}

/** Whether the person lost this workspace; listed again (joined anew), it is theirs once more. */
export function isWorkspaceLost(workspaceId: string): boolean {
  const held = lost.get(personKey());
  if (!held?.has(workspaceId)) return false;
  if (authStore.getState().workspaces.some((entry) => entry.id === workspaceId)) {
    held.delete(workspaceId);
    return false;
  }
  return true;
}
