import { AccessDenied, type ModuleHostProps } from "@web/shared";
import { isAdminRole } from "@web/ui";
import { Suspense } from "react";
import { SupportPageFallback } from "./SupportRoutes.tsx";
import { SupportBoundary } from "./SupportUserRoot.tsx";
import { useSupport } from "./supportContext.tsx";
import {
  InterviewersPage,
  JobApplicationDetailPage,
  JobApplicationsPage,
  JobPostingDetailPage,
  JobPostingsPage,
} from "./supportPages.ts";

const HIRING_PAGES = {
  JobApplicationsPage,
  JobApplicationDetailPage,
  JobPostingsPage,
  JobPostingDetailPage,
  InterviewersPage,
};

export type HiringPageName = keyof typeof HIRING_PAGES;

/** The pages are for hiring staff only; the gateway refuses everyone else as well. */
function HiringPage({ page }: { page: HiringPageName }) {
  const { currentUser } = useSupport();
  if (!isAdminRole(currentUser?.role)) {
    return (
      <div className="p-6">
        <AccessDenied variant="page" description="The hiring pipeline is for hiring staff only." />
      </div>
    );
  }
  const Page = HIRING_PAGES[page];
  return (
    <Suspense fallback={<SupportPageFallback />}>
      <Page />
    </Suspense>
  );
}

/** One hiring page inside the support module's context, under the host's "/support" mount. */
export function HiringRoot({ page, ...host }: ModuleHostProps & { page: HiringPageName }) {
  return (
    <SupportBoundary {...host} basePath="/support">
      <HiringPage page={page} />
    </SupportBoundary>
  );
}
