import type { TenantConsoleContextValue } from "../data/tenantTypes.ts";

export const TENANT_EVENT_SOURCE = "microfe-tenant";
export const MFE_EVENT = "calventra:mfe-event";

/** Sends a console event on the host's bus and as the window's module event. */
export function emitModuleEvent(
  context: TenantConsoleContextValue,
  name: string,
  payload: Record<string, unknown> = {},
): void {
  const full = { tenantId: context.tenantId, workspaceId: context.workspaceId, ...payload };
  try {
    context.eventBus?.emitCustom(name, full);
  } catch {
    // The bus is a side channel.
  }
  if (typeof window === "undefined") return;
  window.dispatchEvent(
    new CustomEvent(MFE_EVENT, {
      detail: { name, source: { mfe: TENANT_EVENT_SOURCE }, payload: full },
    }),
  );
}
