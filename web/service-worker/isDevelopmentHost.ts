// Plain code shared by the page and the background worker.

// An optional "*." and then two or more labels of 1 to 63 letters, digits or hyphens that neither
// begin nor end with a hyphen.
export const HOST_PATTERN =
  /^(?:\*\.)?(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** The local development domain, a build setting; only a value of the host shape counts. */
export function parseDevelopmentDomain(value: string | undefined | null): string | null {
  const trimmed = (value ?? "").trim();
  if (!HOST_PATTERN.test(trimmed)) return null;
  return trimmed.replace(/^\*\./, "").toLowerCase();
}

/** Development hosts: loopback, and anything under the local development domain. */
export function isDevelopmentHost(hostname: string, developmentDomain: string | null): boolean {
  const host = hostname.toLowerCase();
  if (host === "localhost" || host === "127.0.0.1") return true;
  if (!developmentDomain) return false;
  return host === developmentDomain || host.endsWith(`.${developmentDomain}`);
}
