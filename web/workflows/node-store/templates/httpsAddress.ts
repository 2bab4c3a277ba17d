/** The address when it is an absolute https address, else null: publisher links go nowhere else. */
export function httpsAddress(address: unknown): string | null {
  if (typeof address !== "string") return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

export const PUBLISHER_LINK_REL = "noopener noreferrer";
