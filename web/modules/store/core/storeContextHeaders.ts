import type { StoreContextValue } from "./storeContext.ts";

/** The headers that tell the gateway the acting organization, actor and workspace. */
export type StoreContextHeaders = Partial<
  Record<"x-org-id" | "x-actor-id" | "x-actor-type" | "x-workspace-id" | "Authorization", string>
>;

/** Built afresh for each request; a header goes only when its value is there. */
export function storeContextHeaders(
  context: Pick<StoreContextValue, "organizationId" | "workspaceId" | "authToken" | "user">,
): StoreContextHeaders {
  const headers: StoreContextHeaders = {};
  if (context.organizationId) headers["x-org-id"] = context.organizationId;
  const actorId = context.user?.id;
  if (actorId) {
    headers["x-actor-id"] = actorId;
    headers["x-actor-type"] = "user";
  }
  const workspaceId = context.user?.workspaceId || context.workspaceId;
  if (workspaceId) headers["x-workspace-id"] = workspaceId;
  if (context.authToken) headers.Authorization = `Bearer ${context.authToken}`;
  return headers;
}
