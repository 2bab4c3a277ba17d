/*
 * Mounts a page for tests inside the translation provider, the module context and an in-memory
 * router. The caller gets the Testing Library view together with the navigate mock, so a test can
 * check where the page tried to go.
 */
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { vi } from "vitest";
import { RbacContext, type RbacContextValue } from "../frame/RbacContext.ts";

/** Renders a module page at `path` (matched by `pattern`) inside the module context. */
export function renderRbacPage(
  page: ReactNode,
  {
    path = "/",
    pattern = "*",
    context = {},
  }: { path?: string; pattern?: string; context?: Partial<RbacContextValue> } = {},
) {
  const navigate = vi.fn();
  // The spread comes last so a test can replace these defaults. A test that passes its own
  // navigate must check that one, as the returned mock is then not in the context.
  const value: RbacContextValue = { navigate, variant: "admin", workspaceId: "ws-1", ...context };
  const view = render(
    <I18nProvider translations={{ en: {} }}>
      <RbacContext.Provider value={value}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path={pattern} element={page} />
          </Routes>
        </MemoryRouter>
      </RbacContext.Provider>
    </I18nProvider>,
  );
  return { ...view, navigate };
}
