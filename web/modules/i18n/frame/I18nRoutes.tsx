/*
 * Maps the paths below the module's base path to its pages. Several paths share one page, and the
 * page tells them apart by route parameters or by a mode prop. The bare base path and unknown
 * paths are redirected to the languages list.
 */
import { Navigate, Route, Routes } from "react-router";
import { I18nEditorPage } from "../editor/I18nEditorPage.tsx";
import { I18nLanguageFormPage } from "../languages/I18nLanguageFormPage.tsx";
import { I18nLanguagesPage } from "../languages/I18nLanguagesPage.tsx";
import { I18nProductsPage } from "../products/I18nProductsPage.tsx";
import { I18nProgressPage } from "../progress/I18nProgressPage.tsx";
import { I18nReviewPage } from "../review/I18nReviewPage.tsx";
import { I18nTransferPage } from "../transfer/I18nTransferPage.tsx";
import { useI18nAdminContext } from "./I18nAdminProvider.tsx";

/**
 * One element serves several routes; "languages/new" differs from the others in setting no code
 * parameter.
 */
const languageForm = <I18nLanguageFormPage />;
const editor = <I18nEditorPage />;

/** The module's pages, relative to its base path. */
export function I18nRoutes() {
  // Absolute: inside a splat route a relative target would land below the unknown path again.
  const languages = `${(useI18nAdminContext().basePath ?? "").replace(/\/+$/, "")}/languages`;
  // React Router ranks a fixed segment above a parameter, so "languages/new" is not taken for a
  // language code, whatever the order of the routes. The redirects use replace so that the back
  // button does not return to an address that redirects again.
  return (
    <Routes>
      <Route index element={<Navigate to={languages} replace />} />
      <Route path="languages" element={<I18nLanguagesPage />} />
      <Route path="locales" element={<I18nLanguagesPage />} />
      <Route path="languages/new" element={languageForm} />
      <Route path="languages/:code" element={languageForm} />
      <Route path="locales/:code" element={languageForm} />
      <Route path="products" element={<I18nProductsPage />} />
      <Route path="editor" element={editor} />
      <Route path="editor/:keyId" element={editor} />
      <Route path="editor/:keyId/:languageCode" element={editor} />
      <Route path="progress" element={<I18nProgressPage />} />
      <Route path="review" element={<I18nReviewPage />} />
      <Route path="import" element={<I18nTransferPage mode="import" />} />
      <Route path="export" element={<I18nTransferPage mode="export" />} />
      <Route path="*" element={<Navigate to={languages} replace />} />
    </Routes>
  );
}
