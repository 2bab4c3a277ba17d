/** An auth app as the portal reads it; the client secret never sits on the record. */
export type OAuthClient = {
  id: string;
  name: string;
  clientId: string;
  description?: string;
  type: string;
  status: string;
  scopes: string[];
  redirectUris: string[];
  createdAt?: string;
};

export const AUTH_APP_TYPES = ["SERVICE", "BOT", "INTEGRATION"] as const;

type Answer = Partial<Record<keyof OAuthClient, unknown>>;

export function toOAuthClient(row: Answer): OAuthClient {
  const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
  return {
    id: String(row.id ?? ""),
    name: String(row.name ?? ""),
    clientId: String(row.clientId ?? ""),
    description:
      typeof row.description === "string" && row.description ? row.description : undefined,
    type: typeof row.type === "string" && row.type ? row.type : "SERVICE",
    status: String(row.status ?? ""),
    scopes: list(row.scopes),
    redirectUris: list(row.redirectUris),
    createdAt: typeof row.createdAt === "string" ? row.createdAt : undefined,
  };
}

/** One entry a line or comma, trimmed, without repeats. */
export const splitEntries = (text: string) => [
  ...new Set(
    text
      .split(/[\n,]/)
      .map((entry) => entry.trim())
      .filter(Boolean),
  ),
];
