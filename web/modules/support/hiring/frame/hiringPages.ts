/*
 * Maps page names to lazily loaded components, each import starting when its page first renders.
 * React.lazy expects a default export, so the named export is wrapped as one. Rendering an entry
 * needs a Suspense boundary above it.
 */
import { lazy } from "react";

// Each hiring page comes in its own chunk with its route.
export const HIRING_PAGES = {
  JobApplicationsPage: lazy(() =>
    import("../applications/JobApplicationsPage.tsx").then((module) => ({
      default: module.JobApplicationsPage,
    })),
  ),
  JobApplicationDetailPage: lazy(() =>
    import("../applications/JobApplicationDetailPage.tsx").then((module) => ({
      default: module.JobApplicationDetailPage,
    })),
  ),
  JobPostingsPage: lazy(() =>
    import("../postings/JobPostingsPage.tsx").then((module) => ({
      default: module.JobPostingsPage,
    })),
  ),
  JobPostingDetailPage: lazy(() =>
    import("../postings/JobPostingDetailPage.tsx").then((module) => ({
      default: module.JobPostingDetailPage,
    })),
  ),
  InterviewersPage: lazy(() =>
    import("../interviewers/InterviewersPage.tsx").then((module) => ({
      default: module.InterviewersPage,
    })),
  ),
};

/**
 * Taken from the map's keys, so a new entry extends the type by itself.
 */
export type HiringPageName = keyof typeof HIRING_PAGES;
