/*
 * Runs the prepared saying through a pack's go, open and show frames and looks up the words
 * captured as x in the destination index. Hits from the frames and their readings are pooled by
 * path, so more than one destination can come back and the caller has to settle the choice.
 */
import { labelKey } from "../grammar/labelKey.ts";
import { type CommandFrame, matchFrame } from "../grammar/templateToPattern.ts";
import type { Destination } from "../localCommandTypes.ts";
import type { CompiledPack } from "../packs/compilePack.ts";
import { type DestinationNameIndex, lookupDestinations } from "../targets/destinationNameIndex.ts";

/** The destinations a go, open or show saying names, with the name as said. */
export function matchGoto(
  pack: Pick<CompiledPack, "fold" | "goto" | "ambiguous">,
  prepared: string,
  index: DestinationNameIndex,
): { destinations: Destination[]; query: string } | null {
  const found = new Map<string, Destination>();
  let query: string | null = null;
  const isAmbiguous = (name: string) => pack.ambiguous.has(labelKey(name, pack.fold));
  const groups: [readonly CommandFrame[], boolean][] = [
    [pack.goto.go, false],
    [pack.goto.open, true],
    [pack.goto.show, false],
  ];
  for (const [frames, opens] of groups) {
    for (const frame of frames) {
      for (const reading of matchFrame(frame, prepared)) {
        const target = reading.x;
        if (!target) continue;
        const destinations = lookupDestinations(index, target);
        if (destinations.length === 0) continue;
        // Opening a record noun without a place word asks for records, not a page.
        if (
          opens &&
          !reading.p &&
          (isAmbiguous(target) || destinations.some((d) => isAmbiguous(d.label)))
        ) {
          continue;
        }
        for (const destination of destinations) {
          // The first destination found for a path stays, so two frames that name the same page
          // give one entry and not a false choice.
          if (!found.has(destination.path)) found.set(destination.path, destination);
        }
        // Each accepted reading overwrites the query, so it ends as the last one's target while
        // the destinations come from them all.
        query = target;
      }
    }
  }
  return query === null ? null : { destinations: [...found.values()], query };
}
