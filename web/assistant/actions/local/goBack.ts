/*
 * Navigates to the start path of the newest history entry, using a known destination's id and
 * label when the path resolves to one and blanks otherwise.
 */
import { resolveLinkPath } from "../navigation/targets/resolveLinkPath.ts";
import type { LocalCommandKit } from "./createLocalCommandKit.ts";
import { panelTargets } from "./panelTargets.ts";
import type { LocalCommandRun } from "./recordLocalPair.ts";
import { runNavigation } from "./runNavigation.ts";

/** Returns to where the newest assistant navigation started; false without one. */
export function goBack(kit: LocalCommandKit, run: LocalCommandRun): boolean {
  const entry = kit.history.top();
  if (!entry) return false;
  const destination = resolveLinkPath(entry.fromPath, panelTargets(kit.panel()));
  runNavigation(kit, run, {
    target: entry.fromPath,
    destinationId: destination?.id ?? "",
    registryPath: destination?.path ?? entry.fromPath,
    via: "back",
    pageLabel: destination?.label ?? "",
    // The entry is removed only on arrival, and only if it is still the newest, so a failed return
    // can be tried again.
    onArrived: () => {
      if (kit.history.top() === entry) kit.history.pop();
    },
  });
  return true;
}
