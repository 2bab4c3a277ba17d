import { resolveGatewayBases } from "./resolveGatewayBases.ts";

const originOf = (url: string): string | null => {
  try {
    return new URL(url, typeof window === "undefined" ? undefined : window.location.href).origin;
  } catch {
    return null;
  }
};

/** True for an address on one of this page's configured gateways or on the page's own origin. */
export function isTrustedGatewayUrl(url: string): boolean {
  const bases = resolveGatewayBases();
  const origin = originOf(url);
  if (!origin || origin === "null") return false;
  return (
    origin === originOf(bases.globalBaseUrl) ||
    origin === originOf(bases.workspaceBaseUrl) ||
    (typeof window !== "undefined" && origin === window.location.origin)
  );
}
