import { useShellLabel } from "@web/shell";
import { useMemo } from "react";
import { ConnectedFooter } from "../footer/ConnectedFooter.tsx";
import {
  MAKER_LEGAL_ENTITY,
  VELTRINOVA_VERSION,
  veltriNovaFooterColumns,
  veltriNovaSitesFor,
} from "./veltriNovaFooterColumns.ts";

// Chosen once, when the module loads.
const SITES = veltriNovaSitesFor(
  typeof window === "undefined" ? undefined : window.location.hostname,
);
const COLUMNS = veltriNovaFooterColumns(SITES);
// Empty: the product's published pages never replace the Legal column here.
const NO_LEGAL_PAGES: readonly string[] = [];

/** The product's footer: the connected chrome footer with VeltriNova's columns and rights line. */
export function VeltriNovaFooter() {
  const label = useShellLabel();
  const year = new Date().getFullYear();
  const rights = label("landing.footer.rights", "All rights reserved.");
  const copyright = useMemo(() => [year, MAKER_LEGAL_ENTITY, rights].join(" "), [year, rights]);
  return (
    <ConnectedFooter
      productSlug="veltrinova"
      productName="VeltriNova"
      tagline={label("footer.tagline", "AI Native Workflow Engine")}
      version={VELTRINOVA_VERSION}
      copyright={copyright}
      legalPageOrder={NO_LEGAL_PAGES}
      columns={COLUMNS}
    />
  );
}
