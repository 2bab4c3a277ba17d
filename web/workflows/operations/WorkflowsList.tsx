import { WorkflowsListPage } from "./list/WorkflowsListPage.tsx";

/** The workflows module's home page (route `list`). */
export function WorkflowsList() {
  return <WorkflowsListPage />;
}
