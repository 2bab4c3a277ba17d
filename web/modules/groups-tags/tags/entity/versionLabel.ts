/** "v3" stays "v3"; "3" becomes "v3"; none is empty. */
export function versionLabel(version: string | null | undefined): string {
  if (!version) return "";
  return version.startsWith("v") ? version : `v${version}`;
}
