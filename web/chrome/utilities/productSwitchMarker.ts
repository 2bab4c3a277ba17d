/** Query parameter telling a product that the person arrives from another product. */
export const PRODUCT_SWITCH_PARAM = "cv-switch";

/** Adds the marker to an absolute http(s) address; anything else, absent included, as given. */
export function withProductSwitchMarker(address: string): string;
export function withProductSwitchMarker(
  address: string | null | undefined,
): string | null | undefined;
export function withProductSwitchMarker(
  address: string | null | undefined,
): string | null | undefined {
  if (!address || address === "#") return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return address;
  url.searchParams.set(PRODUCT_SWITCH_PARAM, "1");
  return url.toString();
}

export function isProductSwitchArrival(search: string | null | undefined): boolean {
  try {
    return new URLSearchParams(search ?? "").get(PRODUCT_SWITCH_PARAM) === "1";
  } catch {
    return false;
  }
}

export type MarkerLocation = { pathname: string; search: string; hash: string };

/** The location's path without the marker, for replacing the address after arrival. */
export function stripProductSwitchMarker(location: MarkerLocation): string {
  let query = "";
  try {
    const params = new URLSearchParams(location.search);
    params.delete(PRODUCT_SWITCH_PARAM);
    query = params.toString();
  } catch {
    query = location.search.replace(/^\?/, "");
  }
  return `${location.pathname}${query ? `?${query}` : ""}${location.hash}`;
}
