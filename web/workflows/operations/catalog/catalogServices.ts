import type { DocumentNode } from "graphql";
import type { ComponentType } from "react";

/** What the catalog pages use of the workflow client and the builder; the app binds it. */
export type CatalogServices = {
  nodeEndpointConfigsDocument: DocumentNode | null;
  /** The builder's node icon, which draws icon-set names ("lucide:play") as their glyphs. */
  NodeTypeIcon: ComponentType<{ icon: string | undefined; alt: string; size?: number }> | null;
};

let services: CatalogServices = { nodeEndpointConfigsDocument: null, NodeTypeIcon: null };

export function bindCatalogServices(next: Partial<CatalogServices>): void {
  services = { ...services, ...next };
}

export const catalogServices = (): CatalogServices => services;
