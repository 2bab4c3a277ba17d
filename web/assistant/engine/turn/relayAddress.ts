import { gatewayEndpoint } from "@web/gateway";

/** The origin the assistant runtime's relay is served from: the workspace gateway's. */
export function relayOrigin(): string | null {
  try {
    return new URL(gatewayEndpoint("workspace")).origin;
  } catch {
    return null;
  }
}

/** Whether a minted stream address belongs to the configured relay (and carries no credentials). */
export function isRelayAddress(address: string, origin: string | null = relayOrigin()): boolean {
  if (origin === null) return false;
  try {
    const url = new URL(address);
    return (
      (url.protocol === "https:" || url.protocol === "http:") &&
      url.origin === origin &&
      url.username === "" &&
      url.password === ""
    );
  } catch {
    return false;
  }
}
