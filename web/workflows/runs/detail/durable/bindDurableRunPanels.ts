import { bindRunDetailServices, runDetailServices } from "../runDetailServices.ts";
import { DurableHistoryTab, DurableRunNotices, SendSignalAction } from "./DurableRunPanels.tsx";
import { bindDurableRunServices, type DurableRunServices } from "./durableRunServices.ts";

let placed = false;

/** Binds the durable panels' services and places them in the run page's slots, once. */
export function bindDurableRunPanels(next: Partial<DurableRunServices>): void {
  bindDurableRunServices(next);
  if (placed) return;
  placed = true;
  // Other panels share the slots: add to what is there, never replace it.
  const { slots } = runDetailServices();
  bindRunDetailServices({
    slots: {
      ...slots,
      notices: [...slots.notices, DurableRunNotices],
      headerActions: [...slots.headerActions, SendSignalAction],
      HistoryTab: DurableHistoryTab,
    },
  });
}
