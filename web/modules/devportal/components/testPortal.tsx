/*
 * Supplies what portal components expect around them in a test: translations, a mocked Apollo
 * client, an in-memory router and the portal context. A test that checks calls builds its value
 * with `portalValue`, passes it in and inspects the mocks on it afterwards.
 */
import { MockedProvider, type MockedResponse } from "@apollo/client/testing";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { vi } from "vitest";
import { DevportalContext, type DevportalContextValue } from "../frame/devportalContext.ts";

/** The portal's context for a page under test, with a fake client and router. */
export function portalValue(overrides: Partial<DevportalContextValue> = {}): DevportalContextValue {
  // New mocks on each call keep one test's calls out of another's; overrides are spread last so
  // that they win.
  return {
    basePath: "/devportal",
    navigate: vi.fn(),
    apiGatewayUrl: "",
    workspacesGatewayUrl: "",
    activeOrgId: null,
    setActiveOrgId: vi.fn(),
    activePhysicalOrgId: null,
    setActivePhysicalOrgId: vi.fn(),
    ...overrides,
  };
}

export function TestPortal({
  value,
  mocks = [],
  path = "/devportal",
  children,
}: {
  value?: DevportalContextValue;
  mocks?: readonly MockedResponse[];
  path?: string;
  children: ReactNode;
}) {
  // With `addTypename` off, mocked answers need no `__typename` fields.
  return (
    <I18nProvider translations={{ en: {} }}>
      <MockedProvider mocks={mocks} addTypename={false}>
        <MemoryRouter initialEntries={[path]}>
          <DevportalContext.Provider value={value ?? portalValue()}>
            {children}
          </DevportalContext.Provider>
        </MemoryRouter>
      </MockedProvider>
    </I18nProvider>
  );
}
