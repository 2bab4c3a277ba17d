/** A workspace connection as the git link form offers it. */
export type LifecycleConnection = { id: string; name: string; providerKey: string | null };

/**
 * What the lifecycle panels use of other modules: the node configuration's connection list. The
 * app binds it (web/app/bindBuilderHeader.ts); tests bind fakes.
 */
export type LifecycleServices = {
  useConnections(): { connections: readonly LifecycleConnection[]; loading: boolean };
};

const idle: LifecycleServices = {
  useConnections: () => ({ connections: [], loading: false }),
};

let bound: LifecycleServices = idle;

export function bindLifecycleServices(services: Partial<LifecycleServices>): () => void {
  const next = { ...idle, ...services };
  bound = next;
  return () => {
    if (bound === next) bound = idle;
  };
}

export function lifecycleServices(): LifecycleServices {
  return bound;
}
