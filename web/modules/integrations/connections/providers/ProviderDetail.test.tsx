/*
 * Checks the provider page through its rendered buttons and links, with server operations answered
 * by stub handlers. Permissions are all granted, so what the page offers depends on the provider's
 * fields that each test passes to openProvider. One test follows an uninstall from click to
 * navigation, the other looks at what a built-in provider leaves out.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { providerAnswer } from "../data/accessorTestKit.tsx";
import { renderPage } from "../frame/pageTestKit.tsx";
import { ProviderDetail } from "./ProviderDetail.tsx";

// Vitest hoists this call above the imports, so the page loads with the stub in place.
vi.mock("@web/rbac/runtime", () => ({
  usePermissions: () => ({ isLoading: false, hasPermission: () => true }),
}));

/**
 * The given fields are spread last and so win over the defaults of an installed, enabled provider.
 * The uninstall handler is returned as a spy beside the page's own helpers.
 */
function openProvider(fields: Record<string, unknown>) {
  const uninstalled = vi.fn(() => ({ data: { uninstallProviderPlugin: true } }));
  const page = renderPage(<ProviderDetail />, {
    route: "/integrations/providers/:providerId",
    path: "/integrations/providers/p1",
    handlers: {
      GetProvider: () => ({
        data: {
          getProvider: {
            ...providerAnswer,
            name: "CRM X",
            pluginStatus: "INSTALLED",
            isEnabled: true,
            ...fields,
          },
        },
      }),
      GetConnectionsByProvider: () => ({
        data: { getConnectionsByProvider: { items: [], total: 0 } },
      }),
      UninstallProviderPlugin: uninstalled,
    },
  });
  return { ...page, uninstalled };
}

describe("the provider page", () => {
  it("uninstalls a workspace's own provider only once confirmed", async () => {
    const { uninstalled, navigate } = openProvider({ isBuiltIn: false });
    await userEvent.click(await screen.findByRole("button", { name: "Uninstall" }));
    // The first click only opens the dialog; nothing may reach the server yet.
    expect(uninstalled).not.toHaveBeenCalled();
    const dialog = await screen.findByRole("alertdialog");
    // The page's button and the dialog's carry the same name, so the search is limited to the
    // dialog.
    await userEvent.click(within(dialog).getByRole("button", { name: "Uninstall" }));
    await waitFor(() => expect(uninstalled).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith("/integrations/providers");
  });

  it("offers no uninstall for a built-in provider and follows only https links", async () => {
    openProvider({
      isBuiltIn: true,
      website: "javascript:alert(1)",
      docsUrl: "https://docs.test/x",
    });
    // Waiting for the heading matters: while the spinner is up, the absence checks below would
    // pass without proving anything.
    await screen.findByRole("heading", { name: "CRM X" });
    expect(screen.queryByRole("button", { name: "Uninstall" })).toBeNull();
    expect(screen.queryByRole("link", { name: /Website/ })).toBeNull();
    const docs = screen.getByRole("link", { name: /Documentation/ });
    expect(docs.getAttribute("href")).toBe("https://docs.test/x");
    expect(docs.getAttribute("rel")).toBe("noopener noreferrer");
  });
});
