import type { DocumentNode } from "graphql";

/** What the catalog pages use of the workflow client; the app binds it. */
export type CatalogServices = { nodeEndpointConfigsDocument: DocumentNode | null };

let services: CatalogServices = { nodeEndpointConfigsDocument: null };

export function bindCatalogServices(next: Partial<CatalogServices>): void {
  services = { ...services, ...next };
}

export const catalogServices = (): CatalogServices => services;
