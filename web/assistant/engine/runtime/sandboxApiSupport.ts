export type SupportName =
  | "waitForSandboxRunning"
  | "waitForAssistantReady"
  | "stopMyAssistantSandbox"
  | "extendMyAssistantSandboxTTL"
  | "sinceParam";

export type Support = "unknown" | "supported" | "unsupported";

/** What the server turned out to offer, remembered for the page's life. */
export type SandboxApiSupport = {
  get: (name: SupportName) => Support;
  /** Skipped only once marked unsupported. */
  usable: (name: SupportName) => boolean;
  mark: (name: SupportName, support: Exclude<Support, "unknown">) => void;
};

export function createSandboxApiSupport(): SandboxApiSupport {
  const known = new Map<SupportName, Support>();
  return {
    get: (name) => known.get(name) ?? "unknown",
    usable: (name) => known.get(name) !== "unsupported",
    mark: (name, support) => {
      known.set(name, support);
    },
  };
}
