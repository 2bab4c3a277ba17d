import { RunsPagePlaceholder } from "./RunsPagePlaceholder.tsx";

export function ExecutionsListPage() {
  return <RunsPagePlaceholder title="Runs" />;
}
