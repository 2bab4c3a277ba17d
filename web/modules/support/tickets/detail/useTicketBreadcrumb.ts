import { registerBreadcrumbLabel, unregisterBreadcrumbLabel } from "@web/shell";
import { useEffect } from "react";

/** The breadcrumb names the ticket by its number while the page shows it. */
export function useTicketBreadcrumb(
  ticketId: string | undefined,
  ticketNumber: string | undefined,
) {
  useEffect(() => {
    if (!ticketId || !ticketNumber) return;
    registerBreadcrumbLabel(ticketId, `#${ticketNumber}`);
    return () => unregisterBreadcrumbLabel(ticketId);
  }, [ticketId, ticketNumber]);
}
