// The node catalogue meets the node store's installations query here. The module binds it on its
// first render, since the catalogue loads with every workflow page; the builder's canvas
// components follow with the builder's pages.
import { bindNodeCatalogueServices } from "@web/workflows/client";
import { GET_MY_NODE_INSTALLATIONS_DOCUMENT } from "@web/workflows/node-store";

export function bindNodeCatalogue(): void {
  bindNodeCatalogueServices({ installationsDocument: GET_MY_NODE_INSTALLATIONS_DOCUMENT });
}
