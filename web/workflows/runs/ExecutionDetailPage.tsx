import { useParams } from "react-router";
import { RunsPagePlaceholder } from "./RunsPagePlaceholder.tsx";

export function ExecutionDetailPage() {
  const { runId = "" } = useParams();
  return <RunsPagePlaceholder title="Run" detail={`Run ${runId}`} />;
}
