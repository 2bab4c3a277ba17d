import { BuilderHeader } from "./BuilderHeader.tsx";
import { HeaderIdentity } from "./HeaderIdentity.tsx";
import { HeaderToolbar } from "./HeaderToolbar.tsx";
import { RunActionProvider } from "./useRunWorkflowAction.tsx";

/** The builder's header as the page mounts it, with one Run action for every tier. */
export function WorkflowBuilderHeader() {
  return (
    <RunActionProvider>
      <BuilderHeader
        identity={(tier) => <HeaderIdentity tier={tier} />}
        actions={(tier) => <HeaderToolbar tier={tier} />}
      />
    </RunActionProvider>
  );
}
