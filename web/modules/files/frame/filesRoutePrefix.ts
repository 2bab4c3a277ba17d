/** The prefix of the module's paths: its base without trailing slashes, empty for "/". */
export function filesRoutePrefix(basePath = "/"): string {
  const base = basePath.replace(/\/+$/, "") || "/";
  return base === "/" ? "" : base;
}
