import path from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
};

export const HTML_CONTENT_TYPE = "text/html; charset=utf-8";
export const TEXT_CONTENT_TYPE = "text/plain; charset=utf-8";

/**
 * The content type of a built file by its extension. Documents are served with `nosniff`, so an
 * untyped file would not run or render; unknown kinds go out as opaque bytes.
 */
export function contentTypeOf(file: string): string {
  // The mobile shell's app-link file has no extension but must be read as JSON.
  if (path.basename(file) === "apple-app-site-association") return TYPES[".json"] as string;
  return TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** Whether a path names a file type the build makes; an app route may end in ".2" (a version). */
export function isBuiltFileType(file: string): boolean {
  return Object.hasOwn(TYPES, path.extname(file).toLowerCase());
}

/** A built file served as it is: its type, no sniffing, and hashed assets kept for a year. */
export function builtFileHeaders(file: string, pathname: string): Record<string, string> {
  return {
    "content-type": contentTypeOf(file),
    "x-content-type-options": "nosniff",
    "cache-control": pathname.startsWith("/assets/")
      ? "public, max-age=31536000, immutable"
      : "no-cache",
  };
}
