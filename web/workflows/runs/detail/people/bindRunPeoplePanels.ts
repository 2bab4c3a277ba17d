import { bindRunDetailServices, runDetailServices } from "../runDetailServices.ts";
import { RunPeopleNotices } from "./RunPeopleNotices.tsx";

let placed = false;

/** Places the people and policy panels among the run page's notices, once. */
export function bindRunPeoplePanels(): void {
  if (placed) return;
  placed = true;
  // Other panels share the slots: add to what is there, never replace it.
  const { slots } = runDetailServices();
  bindRunDetailServices({ slots: { ...slots, notices: [...slots.notices, RunPeopleNotices] } });
}
