/*
 * Reports page views through the module's event emitter, as a side effect after rendering.
 */
import { useEffect } from "react";
import { useOrganizationEvents } from "./useOrganizationEvents.ts";

export type OrganizationPageViewIds = {
  organizationId?: string | null;
  inviteId?: string | null;
  workspaceId?: string | null;
};

/** `organizations.page.viewed` on mount and whenever one of the ids changes. */
export function useOrganizationPageView(page: string, ids: OrganizationPageViewIds = {}) {
  const emit = useOrganizationEvents();
  // The ids are unpacked so that the effect compares plain values; a caller may pass a new object
  // on each render without repeating the event.
  const { organizationId, inviteId, workspaceId } = ids;
  useEffect(() => {
    emit("organizations.page.viewed", { page, organizationId, inviteId, workspaceId });
  }, [emit, page, organizationId, inviteId, workspaceId]);
}
