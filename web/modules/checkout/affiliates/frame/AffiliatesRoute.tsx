import { useShellProductContext } from "@web/shell";
import { AffiliatesPage } from "../codes/AffiliatesPage.tsx";

/** The affiliate page for the product the shell serves. */
export function AffiliatesRoute() {
  return <AffiliatesPage productSlug={useShellProductContext()?.productSlug ?? ""} />;
}
