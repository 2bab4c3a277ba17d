import { isSafeInAppPath } from "@web/shell";

/** The path part of an in-app path, without query, fragment or a trailing slash. */
export function pathPart(path: string): string {
  const end = path.search(/[?#]/u);
  const bare = end < 0 ? path : path.slice(0, end);
  return bare.length > 1 ? bare.replace(/\/+$/u, "") || "/" : bare;
}

/** A link path with its trailing slash dropped; query and fragment stay. */
export function normaliseLinkPath(path: string): string {
  const end = path.search(/[?#]/u);
  return end < 0 ? pathPart(path) : `${pathPart(path)}${path.slice(end)}`;
}

/** Whether a link leads to the page at `path`: the same path part, ignoring letter case. */
export function linkPathMatches(path: string, link: string): boolean {
  return isSafeInAppPath(path) && pathPart(path).toLowerCase() === pathPart(link).toLowerCase();
}

/** The decoded segments of a path part; null when it has an empty or undecodable segment. */
export function pathSegments(path: string): string[] | null {
  const part = pathPart(path);
  if (part === "/") return [];
  const segments = part.slice(1).split("/");
  try {
    const decoded = segments.map((segment) => decodeURIComponent(segment));
    return decoded.some((segment) => segment === "") ? null : decoded;
  } catch {
    return null;
  }
}
