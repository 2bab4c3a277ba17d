/** Whose connections the list shows, as the server names the choice. */
export const ConnectionOwnershipFilter = {
  OwnedByMe: "OWNED_BY_ME",
  SharedWithMe: "SHARED_WITH_ME",
} as const;
/**
 * Shares its name with the object above and resolves to the union of its values.
 */
export type ConnectionOwnershipFilter =
  (typeof ConnectionOwnershipFilter)[keyof typeof ConnectionOwnershipFilter];

export type ConnectionListView = "all" | "mine" | "shared";

/**
 * The Record type demands an entry for each view; `all` maps to undefined, so the list sends no
 * ownership.
 */
const OWNERSHIP_OF_VIEW: Record<ConnectionListView, ConnectionOwnershipFilter | undefined> = {
  all: undefined,
  mine: ConnectionOwnershipFilter.OwnedByMe,
  shared: ConnectionOwnershipFilter.SharedWithMe,
};

export const ownershipOfView = (view: ConnectionListView) => OWNERSHIP_OF_VIEW[view];
