/*
 * Maps the paths below the module's base to its pages. A page still loading shows the loading
 * view, and one that fails to load reaches the error boundary, which sits outside the suspense so
 * that it can replace everything within. Redirects replace the history entry, so going back does
 * not land on the old link again.
 */
import { Suspense } from "react";
import { Navigate, Route, Routes, useParams } from "react-router";
import { TagsLoading } from "../components/TagsLoading.tsx";
import { TagsLanding } from "../landing/TagsLanding.tsx";
import { useTags } from "./TagsContext.ts";
import { TagsErrorBoundary } from "./TagsErrorBoundary.tsx";
import {
  BulkOperationsPage,
  TagAnalyticsPage,
  TagDetailPage,
  TagHierarchyPage,
  TagPermissionsPage,
  TagsListPage,
  TagTemplatesPage,
  TemplateDetailPage,
  VocabulariesListPage,
  VocabularyDetailPage,
} from "./tagsPages.ts";

/** An old taxonomy link opens the vocabulary of that id. */
function LegacyTaxonomyRedirect() {
  const { taxonomyId = "" } = useParams();
  // The router hands over the id decoded, so it is encoded again: "a/b" becomes "a%2Fb" and stays
  // one segment. The ".." climbs out of the whole matched route, not one segment, so
  // "/tags/taxonomies/voc-7" becomes "/tags/vocabularies/voc-7".
  return <Navigate to={`../vocabularies/${encodeURIComponent(taxonomyId)}`} replace />;
}

/** The module's pages under its base; old category and taxonomy links land on the vocabularies. */
export function TagsRoutes() {
  const { basePath } = useTags();
  // The router ranks fixed segments above parameters, whatever the order here, so "new" or "bulk"
  // wins over ":tagId" and a tag with such an id could not be opened by its path. A new fixed path
  // takes its word from the tag ids in the same way.
  return (
    <TagsErrorBoundary>
      <Suspense fallback={<TagsLoading />}>
        <Routes>
          <Route index element={<TagsLanding />} />
          <Route path="list" element={<TagsListPage />} />
          <Route path="new" element={<TagDetailPage mode="create" />} />
          <Route path=":tagId" element={<TagDetailPage mode="edit" />} />
          <Route path="hierarchy" element={<TagHierarchyPage />} />
          <Route path="vocabularies" element={<VocabulariesListPage />} />
          <Route path="vocabularies/new" element={<VocabularyDetailPage mode="create" />} />
          <Route path="vocabularies/:vocabularyId" element={<VocabularyDetailPage mode="edit" />} />
          <Route path="categories" element={<Navigate to="../vocabularies" replace />} />
          <Route path="categories/*" element={<Navigate to="../vocabularies" replace />} />
          <Route path="taxonomies" element={<Navigate to="../vocabularies" replace />} />
          <Route path="taxonomies/new" element={<Navigate to="../vocabularies/new" replace />} />
          <Route path="taxonomies/:taxonomyId" element={<LegacyTaxonomyRedirect />} />
          <Route path="bulk" element={<BulkOperationsPage />} />
          <Route path="analytics" element={<TagAnalyticsPage />} />
          <Route path="templates" element={<TagTemplatesPage />} />
          <Route path="templates/:templateId" element={<TemplateDetailPage />} />
          <Route path="permissions" element={<TagPermissionsPage />} />
          <Route path="*" element={<Navigate to={basePath || "/"} replace />} />
        </Routes>
      </Suspense>
    </TagsErrorBoundary>
  );
}
