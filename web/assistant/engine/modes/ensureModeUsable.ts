import type { ModeDeclaration } from "./modeDeclaration.ts";
import { isBuiltInMode, isKnownModeId } from "./modeIds.ts";
import { type ModeCapabilities, resolveModeCapabilities } from "./resolveModeCapabilities.ts";
import { MODE_WAIT_MS, type SettlingValue } from "./settlingValue.ts";
import { TurnRefusal } from "./TurnRefusal.ts";

/** Whether the signed-in person passes the admin check in the active workspace. */
export type AdminAccess = { canUseApiCalls: boolean; loading: boolean };

/** Refuses (with a technical reason) an admin-only mode unless the check passed, also while loading. */
export function adminOnlyRefusal(
  declaration: ModeDeclaration | null | undefined,
  access: AdminAccess,
): string | null {
  if (declaration?.requiresAdmin !== true || access.canUseApiCalls === true) return null;
  return access.loading
    ? `Mode ${declaration.id} requires admin access; the check has not answered yet`
    : `Mode ${declaration.id} requires admin access`;
}

function availabilityRefusal(mode: string): string | null {
  return isKnownModeId(mode) ? null : `Unknown assistant mode ${JSON.stringify(mode)}`;
}

/** A product's own mode is usable only while the host declares it. */
function declarationRefusal(mode: string, declaration: ModeDeclaration | null): string | null {
  if (isBuiltInMode(mode) || declaration?.id === mode) return null;
  return `The host does not declare the mode ${JSON.stringify(mode)}`;
}

export type UsableMode = { config: ModeDeclaration | null; capabilities: ModeCapabilities };

/** Right before a turn: may the person use the mode now? Throws a `TurnRefusal` when not. */
export async function ensureModeUsable(
  mode: string,
  declarationOf: () => ModeDeclaration | null,
  adminAccess: SettlingValue<AdminAccess>,
  limitMs: number = MODE_WAIT_MS,
): Promise<UsableMode> {
  const deadline = Date.now() + limitMs;
  const unavailable = availabilityRefusal(mode);
  if (unavailable) throw new TurnRefusal("mode-unavailable", unavailable);
  if (declarationOf()?.requiresAdmin === true) {
    const left = deadline - Date.now();
    if (left > 0) await adminAccess.wait(left);
  }
  const config = declarationOf();
  const capabilities = resolveModeCapabilities(mode, config);
  const refused = declarationRefusal(mode, config);
  if (refused || !capabilities.provisionable) {
    throw new TurnRefusal("mode-unavailable", refused ?? `Mode ${mode} cannot be provisioned`);
  }
  const access = adminAccess.read();
  const adminRefusal = adminOnlyRefusal(config, access);
  if (adminRefusal) {
    throw new TurnRefusal(access.loading ? "mode-access-pending" : "mode-admin-only", adminRefusal);
  }
  return { config, capabilities };
}
