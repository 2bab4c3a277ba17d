import { render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router";
import { describe, expect, it, vi } from "vitest";

const flags: Record<string, boolean> = {};

// The route table is under test: the pages, the flag evaluation and the permission set are not.
vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  FeatureFlagGate: ({
    flag,
    fallback,
    children,
  }: {
    flag: string;
    fallback: ReactNode;
    children: ReactNode;
  }) => (flags[flag] === false ? fallback : children),
}));
vi.mock("@web/shared", async (original) => ({
  ...(await original<typeof import("@web/shared")>()),
  PermissionGuard: ({ children }: { children: ReactNode }) => children,
}));
vi.mock("./sandboxContext.ts", () => ({
  useSandbox: () => ({ basePath: "/sandbox", navigate: () => {} }),
}));
vi.mock("./SandboxLanding.tsx", () => ({ SandboxLanding: () => <p>landing</p> }));
vi.mock("../create/SandboxCreatePage.tsx", () => ({ default: () => <p>create page</p> }));
vi.mock("../detail/SandboxDetailPage.tsx", () => ({ default: () => <p>detail page</p> }));
vi.mock("../templates/UserTemplatesPage.tsx", () => ({ default: () => <p>templates page</p> }));

const { SandboxRoutes } = await import("./SandboxRoutes.tsx");

function Address() {
  const location = useLocation();
  return <output data-testid="address">{`${useNavigationType()} ${location.pathname}`}</output>;
}

const openAt = (at: string) =>
  render(
    <I18nProvider>
      <MemoryRouter initialEntries={[at]}>
        <Address />
        <Routes>
          <Route path="/sandbox/*" element={<SandboxRoutes />} />
        </Routes>
      </MemoryRouter>
    </I18nProvider>,
  );

describe("sandbox routes", () => {
  it.each([
    ["/sandbox/new", true, "create page", "POP /sandbox/new"],
    ["/sandbox/new", false, "landing", "REPLACE /sandbox"],
    ["/sandbox/sbx_1", true, "detail page", "POP /sandbox/sbx_1"],
    ["/sandbox/templates", true, "templates page", "POP /sandbox/templates"],
    ["/sandbox/a/b", true, "landing", "REPLACE /sandbox"],
  ])("%s with the create flag %s shows the %s", async (at, flag, page, address) => {
    flags["sandbox.create.enabled"] = flag;
    openAt(at);
    await screen.findByText(page);
    await waitFor(() => expect(screen.getByTestId("address")).toHaveTextContent(address));
  });
});
