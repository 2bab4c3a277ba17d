/*
 * Declares the support module's pages as lazy React components, whose code is requested when a
 * page is first rendered. Every loader imports a page module and hands its named export over as
 * `default`, the only export React.lazy reads. The components are created once at module level, so
 * React keeps the loaded result between renders; creating them inside a component would give a new
 * type on each render and remount the page. While a page loads it suspends, so whatever renders it
 * needs a Suspense boundary above.
 */
import { lazy } from "react";

// Each page comes in its own chunk with its route; a failed fetch is not retried and reaches the
// module's error boundary.
export const TicketsPage = lazy(() =>
  import("../tickets/TicketsPage.tsx").then((module) => ({ default: module.TicketsPage })),
);
export const CreateTicketPage = lazy(() =>
  import("../tickets/CreateTicketPage.tsx").then((module) => ({
    default: module.CreateTicketPage,
  })),
);
/**
 * The user and admin ticket details have separate entry modules, so rendering one does not request
 * the other's.
 */
export const TicketDetailUserPage = lazy(() =>
  import("../tickets/detail/TicketDetailUserPage.tsx").then((module) => ({
    default: module.TicketDetailUserPage,
  })),
);
export const TicketDetailAdminPage = lazy(() =>
  import("../tickets/detail/TicketDetailAdminPage.tsx").then((module) => ({
    default: module.TicketDetailAdminPage,
  })),
);
export const JobApplicationsPage = lazy(() =>
  import("../hiring/applications/JobApplicationsPage.tsx").then((module) => ({
    default: module.JobApplicationsPage,
  })),
);
export const JobApplicationDetailPage = lazy(() =>
  import("../hiring/applications/JobApplicationDetailPage.tsx").then((module) => ({
    default: module.JobApplicationDetailPage,
  })),
);
export const JobPostingsPage = lazy(() =>
  import("../hiring/postings/JobPostingsPage.tsx").then((module) => ({
    default: module.JobPostingsPage,
  })),
);
export const JobPostingDetailPage = lazy(() =>
  import("../hiring/postings/JobPostingDetailPage.tsx").then((module) => ({
    default: module.JobPostingDetailPage,
  })),
);
export const InterviewersPage = lazy(() =>
  import("../hiring/interviewers/InterviewersPage.tsx").then((module) => ({
    default: module.InterviewersPage,
  })),
);
/**
 * This page and the admin one below come from the same module, so whichever renders first loads
 * the code of both.
 */
export const KnowledgeBaseUserPage = lazy(() =>
  import("../kb/KnowledgeBaseHome.tsx").then((module) => ({
    default: module.KnowledgeBaseUserPage,
  })),
);
export const KnowledgeBaseAdminPage = lazy(() =>
  import("../kb/KnowledgeBaseHome.tsx").then((module) => ({
    default: module.KnowledgeBaseAdminPage,
  })),
);
/**
 * Unlike the two home pages, the article details are split by audience into modules of their own.
 */
export const ArticleDetailUserPage = lazy(() =>
  import("../kb/ArticleDetailUserPage.tsx").then((module) => ({
    default: module.ArticleDetailUserPage,
  })),
);
export const ArticleDetailAdminPage = lazy(() =>
  import("../kb/ArticleDetailAdminPage.tsx").then((module) => ({
    default: module.ArticleDetailAdminPage,
  })),
);
export const CreateArticlePage = lazy(() =>
  import("../kb/CreateArticlePage.tsx").then((module) => ({ default: module.CreateArticlePage })),
);
export const EditArticlePage = lazy(() =>
  import("../kb/EditArticlePage.tsx").then((module) => ({ default: module.EditArticlePage })),
);
/**
 * The import path is a literal, here as in the other loaders, because bundlers need one to find
 * the module and split it off.
 */
export const SettingsPage = lazy(() =>
  import("../admin/settings/SettingsPage.tsx").then((module) => ({ default: module.SettingsPage })),
);
export const AnalyticsPage = lazy(() =>
  import("../admin/analytics/AnalyticsPage.tsx").then((module) => ({
    default: module.AnalyticsPage,
  })),
);
export const ContactInquiriesPage = lazy(() =>
  import("../admin/inquiries/ContactInquiriesPage.tsx").then((module) => ({
    default: module.ContactInquiriesPage,
  })),
);
export const ContactInquiryDetailPage = lazy(() =>
  import("../admin/inquiries/ContactInquiryDetailPage.tsx").then((module) => ({
    default: module.ContactInquiryDetailPage,
  })),
);
