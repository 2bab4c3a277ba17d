import { useMemo } from "react";
import { profileOf, runDetailServices } from "../runDetailServices.ts";
import type { WorkflowHumanRequest } from "./humanRequestDocuments.ts";

// The service's user ids; other entries (addresses, channel names) are shown as they are.
const isUserId = (entry: string) => /^usr_[A-Za-z0-9]+$/.test(entry);

export const recipientEntries = (recipient: string) =>
  recipient
    .split(/[,;]/)
    .map((entry) => entry.trim())
    .filter(Boolean);

/** Who a request asked: people by display name, everything else unchanged. */
export function useRecipientLabel(
  request: Pick<WorkflowHumanRequest, "channel" | "recipient">,
  fallback: string,
): string {
  const services = runDetailServices();
  const host = services.useHostContext();
  const recipient = request.recipient ?? "";
  const entries = useMemo(() => recipientEntries(recipient), [recipient]);
  const ids = request.channel === "IN_APP" ? entries.filter(isUserId) : [];
  const idKey = ids.join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids are keyed by their text
  const actors = useMemo(() => ids.map((actorId) => ({ actorId, actorType: "user" })), [idKey]);
  const profiles = services.useActorProfiles(actors, {
    ...(host.workspaceId ? { workspaceId: host.workspaceId } : {}),
    ...(host.organizationId ? { orgId: host.organizationId } : {}),
    ...(host.authToken ? { authToken: host.authToken } : {}),
  });
  if (!request.recipient) return fallback;
  if (ids.length === 0) return request.recipient;
  return entries
    .map((entry) =>
      isUserId(entry)
        ? (profileOf(profiles, entry)?.displayName ??
          services.fallbackActorProfile({ actorId: entry, actorType: "user" }).displayName)
        : entry,
    )
    .join(", ");
}
