/** What the thread uses of other owners; the app binds it when it mounts the module. */
export type ThreadServices = {
  /** Lifts the assistant overlay above the composer on small screens while the thread is shown. */
  useAssistantMobileOffset: (length: string) => void;
};

const unbound: ThreadServices = { useAssistantMobileOffset: () => {} };

let services: ThreadServices = unbound;

/** Hands the thread its neighbours' pieces; the returned function restores the previous ones. */
export function bindThreadServices(bound: Partial<ThreadServices>): () => void {
  const previous = services;
  services = { ...services, ...bound };
  return () => {
    services = previous;
  };
}

export const threadServices = (): ThreadServices => services;
