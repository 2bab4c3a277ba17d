/** What hands-free listening installs while it captures: where the assistant's own voice goes. */
export type ReferenceBus = { context: AudioContext; input: AudioNode };

export type RoutedElement = { element: HTMLMediaElement; active: boolean };

let installed: ReferenceBus | null = null;
const routed = new Set<RoutedElement>();

/** Installs the bus; the returned function removes it again. */
export function installReferenceBus(bus: ReferenceBus): () => void {
  installed = bus;
  return () => {
    if (installed !== bus) return;
    installed = null;
    routed.clear();
  };
}

export const referenceBusInstalled = () => installed !== null;

/** The elements routed through the installed bus, for the capture that follows them. */
export const routedElements = (): readonly RoutedElement[] => [...routed];

/** Sends one playback element through the reference bus as well as to the speakers. */
export function routeToReferenceBus(element: HTMLMediaElement): void {
  const bus = installed;
  if (!bus) return;
  try {
    const source = bus.context.createMediaElementSource(element);
    const gain = bus.context.createGain();
    source.connect(gain);
    gain.connect(bus.context.destination);
    gain.connect(bus.input);
    const entry: RoutedElement = { element, active: false };
    routed.add(entry);
    element.addEventListener("playing", () => {
      entry.active = true;
    });
    for (const quiet of ["pause", "ended", "error", "emptied"]) {
      element.addEventListener(quiet, () => {
        entry.active = false;
      });
    }
  } catch {
    // The element then plays without the bus.
  }
}
