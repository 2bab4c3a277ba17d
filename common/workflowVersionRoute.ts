/**
 * The builder's route of one workflow version, below the workflows module; key and version are
 * each their own encoded segment, so a key holding "/" or "?" still opens its own page.
 */
export const workflowVersionRoute = (workflowKey: string, version: string): string =>
  `workflow/${encodeURIComponent(workflowKey)}/${encodeURIComponent(version)}`;

// The builder opens under two addresses: its own, and the one the assistant's tools link to.
const BUILDER_PATH = /^\/workflows\/(?:workflow|builder)\/([^/?#]+)\/([^/?#]+)\/?$/;

/** The workflow version a builder address opens, or null for any other address. */
export function workflowVersionOfPath(
  path: string,
): { workflowKey: string; version: string } | null {
  const match = BUILDER_PATH.exec(path.split(/[?#]/)[0] ?? "");
  if (!match) return null;
  try {
    return {
      workflowKey: decodeURIComponent(match[1] as string),
      version: decodeURIComponent(match[2] as string),
    };
  } catch {
    return null;
  }
}
