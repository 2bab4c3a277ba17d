// Page-side entry for the feature-flag browser tests: the real provider over the real request
// road, with its answers recorded for the test after every render.
import {
  type FeatureFlagContextValue,
  FeatureFlagProvider,
  useFeatureFlag,
  useFeatureFlags,
} from "@web/shell";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

export { signIn } from "@web/auth";

/**
 * Plain data, because the test reads it through `page.evaluate`, which serialises what it returns.
 * That is why `error` holds just the message.
 */
export type FlagSnapshot = {
  workspaceId: string | null;
  isLoading: boolean;
  flags: Record<string, unknown>;
  minimap: boolean;
  error: string | null;
};

const snapshots: FlagSnapshot[] = [];
/**
 * Does nothing until `Harness` has rendered, so a workspace set before mounting is ignored.
 */
let switchWorkspace: (id: string | null) => void = () => undefined;

function Report() {
  const value: FeatureFlagContextValue = useFeatureFlags();
  const minimap = useFeatureFlag("canvas.minimap", false);
  // There is no dependency list on purpose of the record: passing states such as loading are kept
  // too, and a test can look for a value that showed only briefly.
  useEffect(() => {
    snapshots.push({
      workspaceId: value.workspaceId,
      isLoading: value.isLoading,
      flags: value.getAllFlags(),
      minimap,
      error: value.error?.message ?? null,
    });
  });
  return null;
}

function Harness({ initial }: { initial: string | null }) {
  const [workspaceId, setWorkspaceId] = useState(initial);
  // Lets code outside React change the workspace while the provider stays mounted, which is what a
  // switch during a request needs.
  switchWorkspace = setWorkspaceId;
  return (
    <FeatureFlagProvider workspaceId={workspaceId}>
      <Report />
    </FeatureFlagProvider>
  );
}

export function mountFlags(workspaceId: string | null): void {
  const element = document.createElement("div");
  document.body.append(element);
  createRoot(element).render(<Harness initial={workspaceId} />);
}

export function setWorkspace(id: string | null): void {
  switchWorkspace(id);
}

export function flagSnapshots(): FlagSnapshot[] {
  return snapshots;
}
