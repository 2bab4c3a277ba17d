/*
 * Checks the user's role, then puts the host's context around the route table and lets the
 * remaining path choose the page. The route paths are relative to where the host mounts this
 * component, and the index route shows the applications list.
 */
import { AccessDenied, type ModuleHostProps } from "@web/shared";
import { isAdminRole } from "@web/ui";
import { Route, Routes } from "react-router";
import { JobApplicationDetailPage } from "../applications/JobApplicationDetailPage.tsx";
import { JobApplicationsPage } from "../applications/JobApplicationsPage.tsx";
import { InterviewersPage } from "../interviewers/InterviewersPage.tsx";
import { JobPostingDetailPage } from "../postings/JobPostingDetailPage.tsx";
import { JobPostingsPage } from "../postings/JobPostingsPage.tsx";
import { HiringScopeProvider } from "./hiringScope.tsx";

/**
 * The hiring pages under "/support/applications", for hiring staff only (the gateway refuses
 * everyone else as well). The static segments win over an application's id.
 */
export function HiringRoot(host: ModuleHostProps) {
  // Runs before the provider and the routes, so for a refused user no page mounts and none of its
  // queries start.
  if (!isAdminRole(host.currentUser?.role)) {
    return (
      <div className="p-6">
        <AccessDenied variant="page" description="The hiring pipeline is for hiring staff only." />
      </div>
    );
  }
  // The provider sits outside Routes so that useHiringScope works in whichever page matches.
  return (
    <HiringScopeProvider host={host}>
      <Routes>
        <Route index element={<JobApplicationsPage />} />
        <Route path="postings" element={<JobPostingsPage />} />
        <Route path="postings/:id" element={<JobPostingDetailPage />} />
        <Route path="interviewers" element={<InterviewersPage />} />
        <Route path=":applicationId" element={<JobApplicationDetailPage />} />
      </Routes>
    </HiringScopeProvider>
  );
}
