// The run pages' bindings, apart from the builder's: the run pages bind them as their chunk
// arrives, so the runs list never brings the canvas with it.
import { bindDurableRuns } from "./bindDurableRuns.ts";
import { bindRunDetail } from "./bindRunDetail.ts";
import { bindRunPages } from "./bindRunPages.ts";
import { bindRunPeople } from "./bindRunPeople.ts";

let bound = false;

/** Binds once per page; later calls change nothing. */
export function bindRunPageServices(): void {
  if (bound) return;
  bound = true;
  bindRunPages();
  bindRunDetail();
  bindDurableRuns();
  bindRunPeople();
}
