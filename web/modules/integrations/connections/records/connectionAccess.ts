/** The viewer's own access to a connection, as the server reports it. */
export const CONNECTION_ACCESS_LEVELS = ["OWNER", "EDITOR", "USE", "ADMINISTRATOR"] as const;
export type ConnectionAccessLevel = (typeof CONNECTION_ACCESS_LEVELS)[number];

/** The levels that may change a connection's sharing. */
export const SHARING_MANAGER_LEVELS: readonly ConnectionAccessLevel[] = [
  "OWNER",
  "EDITOR",
  "ADMINISTRATOR",
];

export function toAccessLevel(value: unknown): ConnectionAccessLevel | undefined {
  const key = typeof value === "string" ? value.trim().toUpperCase() : "";
  return (CONNECTION_ACCESS_LEVELS as readonly string[]).includes(key)
    ? (key as ConnectionAccessLevel)
    : undefined;
}
