import { joinModulePath } from "@web/shell";

/** The module's base path joined with a path, never doubling the "/". */
export function securityPath(basePath: string | undefined, path = ""): string {
  const base = basePath || "/";
  if (path === "") return base === "/" ? base : base.replace(/\/$/, "");
  return joinModulePath(base, path);
}
