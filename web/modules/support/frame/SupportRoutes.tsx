/*
 * Maps the paths below the support mount to pages, once for requesters and once for agents and
 * administrators. Each tree has one Suspense boundary around all its routes, so a page that is
 * still loading shows the shared spinner. The bare mount path and unknown paths both lead to the
 * ticket list.
 */
import { Spinner } from "@web/ui";
import { Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { LegacyKnowledgeBaseRedirect, SupportFallbackRedirect } from "./SupportRedirects.tsx";
import {
  AnalyticsPage,
  ArticleDetailAdminPage,
  ArticleDetailUserPage,
  ContactInquiriesPage,
  ContactInquiryDetailPage,
  CreateArticlePage,
  CreateTicketPage,
  EditArticlePage,
  KnowledgeBaseAdminPage,
  KnowledgeBaseUserPage,
  SettingsPage,
  TicketDetailAdminPage,
  TicketDetailUserPage,
  TicketsPage,
} from "./supportPages.ts";

/**
 * Exported because the hiring pages, which are mounted outside these route trees, use the same
 * fallback.
 */
export function SupportPageFallback() {
  return (
    <div className="flex min-h-48 items-center justify-center">
      <Spinner />
    </div>
  );
}

/** The requester's pages. */
export function SupportRoutes() {
  // React Router ranks a static segment above a parameter, so "tickets/new" opens the form and is
  // never read as a ticket id, whatever the order of the routes. The redirects replace the history
  // entry, so Back does not return to a path that redirects again. An old
  // "knowledge-base/articles/vpn" becomes "kb/articles/vpn".
  return (
    <Suspense fallback={<SupportPageFallback />}>
      <Routes>
        <Route index element={<Navigate replace to="tickets" />} />
        <Route path="tickets" element={<TicketsPage />} />
        <Route path="tickets/new" element={<CreateTicketPage />} />
        <Route path="tickets/:ticketId" element={<TicketDetailUserPage />} />
        <Route path="kb" element={<KnowledgeBaseUserPage />} />
        <Route path="kb/articles/:slug" element={<ArticleDetailUserPage />} />
        <Route path="knowledge-base/*" element={<LegacyKnowledgeBaseRedirect />} />
        <Route path="*" element={<SupportFallbackRedirect />} />
      </Routes>
    </Suspense>
  );
}

/** The agents' and administrators' pages. */
export function SupportAdminRoutes() {
  // The list is the same TicketsPage as the requester's, switched by `agentView`.
  // "kb/articles/new" outranks ":slug", so an article whose slug is "new" could not be opened
  // here. There is no "knowledge-base" route in this tree; such a path falls through to the ticket
  // list.
  return (
    <Suspense fallback={<SupportPageFallback />}>
      <Routes>
        <Route index element={<Navigate replace to="tickets" />} />
        <Route path="tickets" element={<TicketsPage agentView />} />
        <Route path="tickets/:ticketId" element={<TicketDetailAdminPage />} />
        <Route path="kb" element={<KnowledgeBaseAdminPage />} />
        <Route path="kb/articles/new" element={<CreateArticlePage />} />
        <Route path="kb/articles/:slug" element={<ArticleDetailAdminPage />} />
        <Route path="kb/articles/:slug/edit" element={<EditArticlePage />} />
        <Route path="settings" element={<SettingsPage />} />
        <Route path="analytics" element={<AnalyticsPage />} />
        <Route path="inquiries" element={<ContactInquiriesPage />} />
        <Route path="inquiries/:inquiryId" element={<ContactInquiryDetailPage />} />
        <Route path="*" element={<SupportFallbackRedirect />} />
      </Routes>
    </Suspense>
  );
}
