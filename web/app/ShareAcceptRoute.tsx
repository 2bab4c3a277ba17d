// A share link's acceptance page, with the share-grant documents and role labels of their owner.
import {
  ACCEPT_SHARE_DOCUMENT,
  DECLINE_SHARE_DOCUMENT,
  resolveShareDestination,
  SHARE_GRANT_BY_TOKEN_DOCUMENT,
  shareRoleLabel,
} from "@web/modules/checkout/affiliates";
import { AcceptShareRoute, type ShareGrantOperations } from "@web/modules/groups-tags/share-accept";

/**
 * Built once at module level, so the page receives the same object on every render.
 */
const operations: ShareGrantOperations = {
  documents: {
    shareGrantByToken: SHARE_GRANT_BY_TOKEN_DOCUMENT,
    acceptShare: ACCEPT_SHARE_DOCUMENT,
    declineShare: DECLINE_SHARE_DOCUMENT,
  },
  roleLabel: shareRoleLabel,
  resolveDestination: resolveShareDestination,
};

const SHARED_RESOURCE_PAGES: Readonly<Record<string, string>> = { workflow: "/workflows" };

/**
 * The own-property check keeps inherited names out: "workflow" gives "/workflows", while
 * "constructor" gives null instead of a function from Object.prototype.
 */
const destinationOf = (resourceType: string) =>
  Object.hasOwn(SHARED_RESOURCE_PAGES, resourceType) ? SHARED_RESOURCE_PAGES[resourceType] : null;

/**
 * The page gets destinationOf directly, and resolveShareDestination separately inside operations.
 */
export function ShareAcceptRoute() {
  return (
    <AcceptShareRoute homePath="/" resolveDestination={destinationOf} operations={operations} />
  );
}
