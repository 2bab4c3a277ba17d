import { render, screen } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { TestPortal } from "../components/testPortal.tsx";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalSession: () => ({ isAuthenticated: true }),
}));
vi.mock("../wizard/CreateApplicationPage.tsx", () => ({
  CreateApplicationPage: () => "wizard",
}));
vi.mock("../applications/ApplicationDetailPage.tsx", () => ({
  ApplicationDetailPage: () => "detail",
}));
vi.mock("../organizations/CreateOrganizationPage.tsx", () => ({
  CreateOrganizationPage: () => "new organization",
}));

vi.mock("../oauth/OAuthCallbackPage.tsx", () => ({ OAuthCallbackPage: () => "callback" }));
vi.mock("../oauth/OAuthClientDetailPage.tsx", () => ({ OAuthClientDetailPage: () => "client" }));

const { DevportalRoutes } = await import("./DevportalRoutes.tsx");

const open = (path: string) =>
  render(
    <TestPortal path={path}>
      <Routes>
        <Route path="/devportal/*" element={<DevportalRoutes />} />
      </Routes>
    </TestPortal>,
  );

describe("the portal's routes", () => {
  it.each([
    ["/devportal/apps/new", "wizard"],
    ["/devportal/apps/a1", "detail"],
    ["/devportal/organizations/new", "new organization"],
    ["/devportal/seller/organizations/new", "new organization"],
    ["/devportal/oauth/callback", "callback"],
    ["/devportal/oauth/client_1", "client"],
    ["/devportal/no/such/page", "Page not found"],
  ])("%s shows %s", async (path, text) => {
    open(path);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
