import type { ProviderFlow } from "./integrationRecords.ts";

const FLOWS: readonly ProviderFlow[] = ["fields", "oauth2", "minted"];

/** The server's `FIELDS`, `OAUTH2` or `MINTED`; absent or unknown reads as `fields`. */
export function toProviderFlow(value: unknown): ProviderFlow {
  const key = typeof value === "string" ? value.trim().toLowerCase() : "";
  return (FLOWS as readonly string[]).includes(key) ? (key as ProviderFlow) : "fields";
}
