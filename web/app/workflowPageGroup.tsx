import { lazyWithRetry } from "@web/shell";
import { type ComponentType, useState } from "react";

type PageModule = Record<string, unknown>;

/** The pages of one workflow folder, fetched once: on their first visit, or ahead of it. */
export type WorkflowPageGroup<M extends PageModule = PageModule> = {
  load: () => Promise<M>;
  /** The group's chunk once it has arrived. */
  loaded: () => M | null;
};

export function workflowPageGroup<M extends PageModule>(
  fetchChunk: () => Promise<M>,
): WorkflowPageGroup<M> {
  let loaded: M | null = null;
  return {
    load: () =>
      fetchChunk().then((module) => {
        loaded = module;
        return module;
      }),
    loaded: () => loaded,
  };
}

function WorkflowGroupPage({
  group,
  name,
  Lazy,
}: {
  group: WorkflowPageGroup;
  name: string;
  Lazy: ComponentType;
}) {
  // Chosen once per mount: turning from the lazy form to the loaded one would remount the page.
  const [Screen] = useState<ComponentType>(
    () => (group.loaded()?.[name] as ComponentType | undefined) ?? Lazy,
  );
  return <Screen />;
}

/**
 * One page of a group. A page whose chunk has already arrived draws at once instead of suspending,
 * so its first requests leave with the module's own, as they did when it was part of the module.
 */
export function groupPage(group: WorkflowPageGroup, name: string): ComponentType {
  const Lazy = lazyWithRetry(() =>
    group.load().then((module) => ({ default: module[name] as ComponentType })),
  );
  return () => <WorkflowGroupPage group={group} name={name} Lazy={Lazy} />;
}
