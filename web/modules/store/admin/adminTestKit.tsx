/*
 * Gives admin page tests prepared request answers and a render inside the providers and routes.
 * answerFrom builds an async request function that logs to the caller's array. renderAdminPage
 * mounts the page at /store/dashboard; other routes print their path, so a test can see where
 * navigation went.
 */
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { StoreContext, type StoreContextValue } from "../core/storeContext.ts";

export type AdminCall = { operationName?: string; variables?: Record<string, unknown> };

/** Answers by operation name: a value, or a function of the variables. */
export type AdminAnswers = Record<string, unknown>;

export function answerFrom(answers: AdminAnswers, calls: AdminCall[]) {
  return async (call: AdminCall) => {
    // Recorded before the answer is looked up, so a call without a prepared answer, which resolves
    // to undefined, is logged too.
    calls.push(call);
    const answer = answers[call.operationName ?? ""];
    return typeof answer === "function" ? answer(call.variables) : answer;
  };
}

/**
 * Defaults for renderAdminPage, merged shallowly: passing features replaces the whole object, not
 * single flags.
 */
const STORE: StoreContextValue = {
  basePath: "/store",
  apiGatewayUrl: "",
  authToken: "token",
  features: {
    enablePhysicalProducts: true,
    enablePublisherPortal: true,
    enableReviews: true,
    enableSubscriptions: true,
  },
};

function Where() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}

export function renderAdminPage(
  page: ReactNode,
  store: Partial<StoreContextValue> = {},
  search = "",
) {
  return render(
    <I18nProvider translations={{ en: {} }}>
      <StoreContext.Provider value={{ ...STORE, ...store }}>
        <MemoryRouter initialEntries={[`/store/dashboard${search}`]}>
          <Routes>
            <Route path="/store/dashboard" element={page} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </StoreContext.Provider>
    </I18nProvider>,
  );
}
