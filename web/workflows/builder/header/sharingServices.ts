import type { ApolloClient } from "@apollo/client";
import type { ResourceSharingDialogProps, SharingApi } from "@common";
import type { GatewayReader } from "@web/gateway";
import type { ComponentType, ReactNode } from "react";

export type { ResourceSharingDialogProps };

/**
 * What the sharing dialog uses of the integrations module and the workflow client. It has a binding
 * of its own, apart from the header's, because the workflow list shares workflows too.
 */
export type SharingServices = {
  getClient(): GatewayReader | null;
  /** Its children show under the grants while the person may change the sharing. */
  ResourceSharingDialog?: ComponentType<ResourceSharingDialogProps & { children?: ReactNode }>;
  createSharePrincipalLoader?(client: ApolloClient<unknown>): SharingApi["listPrincipals"];
};

const idle: SharingServices = { getClient: () => null };

let bound: SharingServices = idle;

/** Binds the sharing dialog's services; unset members keep their idle forms. Returns the undo. */
export function bindSharingServices(services: Partial<SharingServices>): () => void {
  const next = { ...idle, ...services };
  bound = next;
  return () => {
    if (bound === next) bound = idle;
  };
}

export function sharingServices(): SharingServices {
  return bound;
}
