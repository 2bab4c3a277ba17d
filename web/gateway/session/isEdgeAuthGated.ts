import {
  type GatewayBases,
  type GatewaySettings,
  readGatewaySettings,
  stripTrailingSlashes,
} from "../endpoints/gatewaySettings.ts";

/**
 * Whether edge sign-in has anything to do on this page: gated gateway bases on one of the gated
 * application hosts. Everywhere else its code need not come.
 */
export function isEdgeAuthGated(
  bases: GatewayBases,
  settings: GatewaySettings = readGatewaySettings(),
): boolean {
  if (typeof window === "undefined") return false;
  const gated = new Set(
    [settings.alpha, ...Object.values(settings.nonProductionHosts)].flatMap((record) => [
      stripTrailingSlashes(record.globalBaseUrl),
      stripTrailingSlashes(record.workspaceBaseUrl),
    ]),
  );
  const hostname = window.location.hostname.toLowerCase();
  return (
    [bases.globalBase, bases.workspaceBase].some(
      (base) => typeof base === "string" && gated.has(stripTrailingSlashes(base)),
    ) && hostname in settings.nonProductionHosts
  );
}
