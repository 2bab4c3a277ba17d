import type { PermissionCheckInput } from "@web/rbac/runtime";

export type RbacActorType = PermissionCheckInput["actorType"];

export const CHECK_ACTOR_TYPES: readonly RbacActorType[] = [
  "USER",
  "BOT",
  "INTEGRATION",
  "DELEGATED_AGENT",
];

export type SingleCheckInput = PermissionCheckInput & { attributes?: Record<string, unknown> };

export type SingleCheckResult = {
  allowed: boolean;
  actorId?: string | null;
  scopeId?: string | null;
  resourceType?: string | null;
  action?: string | null;
  resourceId?: string | null;
};

export type AttributesReading = { ok: true; attributes?: Record<string, unknown> } | { ok: false };

/**
 * The attributes text as an object to send. Blank and "{}" send none; anything that is not a
 * JSON object is refused before it reaches the server.
 */
export function readCheckAttributes(text: string): AttributesReading {
  const trimmed = text.trim();
  if (!trimmed || trimmed === "{}") return { ok: true };
  try {
    const parsed: unknown = JSON.parse(trimmed);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
      return { ok: false };
    return { ok: true, attributes: parsed as Record<string, unknown> };
  } catch {
    return { ok: false };
  }
}
