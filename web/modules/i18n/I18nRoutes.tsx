/*
 * Maps the paths of the translation admin module to its pages. Languages and products have pages
 * of their own, while the other paths show a titled placeholder. The index and unknown paths
 * redirect to the languages list, through a target built from the provider's base path.
 */
import { Navigate, Route, Routes } from "react-router";
import { useI18nAdminContext } from "./I18nAdminProvider.tsx";
import { I18nLanguagesPage } from "./I18nLanguagesPage.tsx";
import { I18nPlaceholderPage } from "./I18nPlaceholderPage.tsx";
import { I18nProductsPage } from "./I18nProductsPage.tsx";

/**
 * Serves both `languages/:code` and `locales/:code`. With `withCode` the placeholder passes the
 * route's code to the title, so `languages/fr` fills `{{code}}` with `fr`.
 */
const languageForm = (
  <I18nPlaceholderPage
    titleKey="i18n.pages.languageForm.editTitle"
    title="Language {{code}}"
    withCode
  />
);
const editor = (
  <I18nPlaceholderPage titleKey="i18n.pages.editor.title" title="Translation Editor" />
);

/** The module's pages, relative to its base path. */
export function I18nRoutes() {
  // Absolute: inside a splat route a relative target would land below the unknown path again.
  const languages = `${(useI18nAdminContext().basePath ?? "").replace(/\/+$/, "")}/languages`;
  // `languages/new` wins over `languages/:code` because the router ranks a fixed segment above a
  // parameter, whatever the order here. `replace` keeps the redirected path out of the history, so
  // Back does not land on it and bounce forward again.
  return (
    <Routes>
      <Route index element={<Navigate to={languages} replace />} />
      <Route path="languages" element={<I18nLanguagesPage />} />
      <Route path="locales" element={<I18nLanguagesPage />} />
      <Route
        path="languages/new"
        element={
          <I18nPlaceholderPage titleKey="i18n.pages.languageForm.newTitle" title="New Language" />
        }
      />
      <Route path="languages/:code" element={languageForm} />
      <Route path="locales/:code" element={languageForm} />
      <Route path="products" element={<I18nProductsPage />} />
      <Route path="editor" element={editor} />
      <Route path="editor/:keyId" element={editor} />
      <Route path="editor/:keyId/:languageCode" element={editor} />
      <Route
        path="progress"
        element={
          <I18nPlaceholderPage titleKey="i18n.pages.progress.title" title="Translation Progress" />
        }
      />
      <Route
        path="review"
        element={<I18nPlaceholderPage titleKey="i18n.pages.review.title" title="Review Queue" />}
      />
      <Route
        path="import"
        element={
          <I18nPlaceholderPage titleKey="i18n.pages.import.title" title="Import Translations" />
        }
      />
      <Route
        path="export"
        element={
          <I18nPlaceholderPage titleKey="i18n.pages.export.title" title="Export Translations" />
        }
      />
      <Route path="*" element={<Navigate to={languages} replace />} />
    </Routes>
  );
}
