import { useEffect } from "react";
import { useSupportStore } from "../supportStore.ts";

/** The route's ticket is the store's selected one while the page shows it. */
export function useSelectedTicket(ticketId: string | undefined) {
  const setSelectedTicket = useSupportStore((state) => state.setSelectedTicket);
  useEffect(() => {
    if (!ticketId) return;
    setSelectedTicket({ id: ticketId });
    return () => setSelectedTicket(null);
  }, [ticketId, setSelectedTicket]);
}
