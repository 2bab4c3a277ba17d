import { Route, Routes } from "react-router";
import { WorkspacesPagePlaceholder } from "./WorkspacesPagePlaceholder.tsx";

/** The workspaces module's routes under its base path; every page loads with its route. */
export function WorkspacesRoutes() {
  return (
    <Routes>
      <Route path="new" element={<WorkspacesPagePlaceholder />} />
      <Route path="invites" element={<WorkspacesPagePlaceholder />} />
      <Route path="invite/:invitationId" element={<WorkspacesPagePlaceholder />} />
      <Route path="members" element={<WorkspacesPagePlaceholder />} />
      <Route path=":workspaceId/members" element={<WorkspacesPagePlaceholder />} />
      <Route path="activity" element={<WorkspacesPagePlaceholder />} />
      <Route path=":workspaceId/activity" element={<WorkspacesPagePlaceholder />} />
      <Route path="projects" element={<WorkspacesPagePlaceholder />} />
      <Route path=":workspaceId/projects" element={<WorkspacesPagePlaceholder />} />
      <Route path=":workspaceId/projects/:projectId" element={<WorkspacesPagePlaceholder />} />
      <Route
        path=":workspaceId/projects/:projectId/members"
        element={<WorkspacesPagePlaceholder />}
      />
      <Route path="*" element={<WorkspacesPagePlaceholder />} />
    </Routes>
  );
}
