/** The endpoint's full address: the base without trailing slashes, then the path with one. */
export function buildMcpEndpointUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}
