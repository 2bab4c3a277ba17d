/**
 * Where tours that start by themselves will be started from. It starts none yet: the menu is the
 * only way into a tour until first visits are recorded.
 */
export function TourAutoStarter() {
  return null;
}
