import { useLocation } from "react-router";
import { useDevportal } from "./devportalContext.ts";

/** Whether a path lies in the portal's seller area (under the base path, or at "/seller"). */
export function isSellerPath(pathname: string, basePath: string | undefined): boolean {
  const base = (basePath ?? "").replace(/\/$/, "");
  const under = (root: string) => pathname === root || pathname.startsWith(`${root}/`);
  return under(`${base}/seller`) || under("/seller");
}

export function useIsSellerSection(): boolean {
  const { pathname } = useLocation();
  return isSellerPath(pathname, useDevportal().basePath);
}

/** The organizations path of a section, relative to the portal's base path. */
export function devportalOrganizationsPath(seller: boolean, subPath = ""): string {
  const stem = seller ? "/seller/organizations" : "/organizations";
  if (subPath === "") return stem;
  return subPath.startsWith("/") ? `${stem}${subPath}` : `${stem}/${subPath}`;
}

/** A path under the portal's base path, joined with exactly one slash. */
export function underBase(basePath: string | undefined, path: string): string {
  const base = (basePath ?? "").replace(/\/+$/, "");
  const rest = path.replace(/^\/+/, "");
  return rest === "" ? base || "/" : `${base}/${rest}`;
}
