// Page-side entry for the start-up browser test: the real product root, mounted into the page's
// own #root, with the registries it fills readable from the test.
import { ProductRoot } from "@web/app";
import { gatewayBasesOf, installGraphqlFetchInterception, resolveGatewayBases } from "@web/gateway";
import { commandRegistry, navRegistry } from "@web/shell";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

/** Mounts the root as the page entry does, with the request interception in place first. */
export function mountProductRoot(): void {
  installGraphqlFetchInterception(gatewayBasesOf(resolveGatewayBases()));
  const root = document.getElementById("root");
  if (!root) throw new Error("Root element not found");
  createRoot(root).render(
    <StrictMode>
      <ProductRoot />
    </StrictMode>,
  );
}

export const registered = () => ({
  commands: commandRegistry.getState().items.map((item) => item.id),
  nav: navRegistry.getState().items.map((item) => item.id),
});
