import type { LocalCommandPanel, LocalCommandRunner } from "@web/assistant/actions";
import { useSyncExternalStore } from "react";

// Without a mounted chat panel there is nothing to answer commands with.
const NO_PANEL: LocalCommandPanel = Object.freeze({
  commands: null,
  translate: (_key: string, defaultText: string) => defaultText,
  locale: "en",
  mounted: false,
});

let current: LocalCommandPanel = NO_PANEL;

/** The chat panel as it stands now; commands read it again after every wait. */
export function readLocalCommandPanel(): LocalCommandPanel {
  return current;
}

/** Makes this the panel commands run in; the answer withdraws it, unless a newer one took over. */
export function publishLocalCommandPanel(panel: LocalCommandPanel): () => void {
  current = panel;
  return () => {
    if (current === panel) current = NO_PANEL;
  };
}

type BusySource = Pick<LocalCommandRunner, "busy" | "subscribeBusy">;

let busySources: readonly BusySource[] = [];

/**
 * What holds the panel's composer: a running command, an offer's navigation; the answer unbinds
 * them.
 */
export function bindLocalCommandBusy(...sources: BusySource[]): () => void {
  busySources = sources;
  return () => {
    if (busySources === sources) busySources = [];
  };
}

const subscribeBusy = (listener: () => void) => {
  const stops = busySources.map((source) => source.subscribeBusy(listener));
  return () => {
    for (const stop of stops) stop();
  };
};
const readBusy = () => busySources.some((source) => source.busy());

/** Whether a command's navigation or record lookup runs now, re-rendering when that changes. */
export function useLocalCommandBusy(): boolean {
  return useSyncExternalStore(subscribeBusy, readBusy, readBusy);
}
