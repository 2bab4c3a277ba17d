/*
 * Follows the shell configuration from a product's partial values to the context that components
 * read. Defaults are checked first on a minimal configuration, then the product's own
 * configuration is resolved and passed through the provider. Separate tables check how paths map
 * to tour pages, and how roles or template keys select a persona surface. Several expectations fix
 * the order of entries too, because the first matching surface serves as the default.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  personaSurfaceForTemplateKey,
  personaSurfacesForRoles,
  veltrinovaPersonaSurfaces,
} from "./personaSurfaces.ts";
import { createProductShellConfig } from "./productShellConfig.ts";
import { veltrinovaTourPageIdFromPath } from "./productTourCatalog.ts";
import {
  ShellProductContextProvider,
  useShellProductContext,
} from "./ShellProductContextProvider.tsx";
import { resolveShellConfig, shellProductContextFrom } from "./shellConfig.ts";

/**
 * Together with a product name, these addresses are all that a configuration must contain, so
 * tests can start from the smallest valid input.
 */
const gatewayUrls = { workspaceBaseUrl: "https://ws.example", globalBaseUrl: "https://g.example" };

/**
 * Shows "none" when no provider is above it, which makes the missing context visible as text.
 */
function Splash() {
  const product = useShellProductContext();
  return <p>{product ? `${product.brandInitial} ${product.tagline}` : "none"}</p>;
}

describe("shell configuration defaults", () => {
  it("fills every default around a name and the gateways", () => {
    // The slug is lowercased and loses each run of spaces, including the double one, giving
    // "orbitledgepro". The initial is the name's first character, "O".
    const r = resolveShellConfig({ productName: "Orbit Ledge  Pro", gatewayUrls });
    expect(r).toMatchObject({
      productSlug: "orbitledgepro",
      tagline: "",
      defaultBrand: "default",
      brandInitial: "O",
      defaultGateway: "workspace",
      enableSubscriptions: true,
      enablePWA: true,
      toasterPosition: "bottom-right",
      queryClientOptions: { staleTime: 300000, retry: 2, refetchOnWindowFocus: false },
      privacyConsent: false,
      privacyConsentReopen: false,
      enableWorkspaceTourPermissions: false,
      workspaceOperationGuard: "off",
    });
    // A partial object match says nothing about keys it does not list, so the fields left without
    // a default are checked on their own.
    expect(r.domain).toBeUndefined();
    expect(r.platformI18nProductId).toBeUndefined();
  });

  // Empty text and zero count as given values, since only null and undefined are replaced. Setting
  // retry to 0 keeps the other two query defaults. "loud" is outside the known guard modes and
  // falls back to "off"; the cast lets it past the type check.
  it.each([
    [{ tagline: "" }, { tagline: "" }],
    [{ productSlug: "custom" }, { productSlug: "custom" }],
    [
      { queryClientOptions: { retry: 0 } },
      { queryClientOptions: { staleTime: 300000, retry: 0, refetchOnWindowFocus: false } },
    ],
    [{ workspaceOperationGuard: "enforce" as const }, { workspaceOperationGuard: "enforce" }],
    [{ workspaceOperationGuard: "loud" as never }, { workspaceOperationGuard: "off" }],
    [{ enablePWA: false }, { enablePWA: false }],
  ])("lets a given value win: %j", (given, expected) => {
    expect(resolveShellConfig({ productName: "X", gatewayUrls, ...given })).toMatchObject(expected);
  });

  it("takes one 16-bit unit as the brand initial", () => {
    // The emoji takes two 16-bit units, so the initial is only its first half and has length 1.
    expect(resolveShellConfig({ productName: "😀Smile", gatewayUrls }).brandInitial).toHaveLength(
      1,
    );
  });

  it("gives the product's own values and its product context", () => {
    const authBridge = {
      url: "https://b.example/auth/session-bridge",
      allowedOrigins: "https://a",
      debug: false,
    };
    const config = createProductShellConfig({
      gatewayUrls,
      authBridge,
      domain: "veltrinova.example",
    });
    // "VN" has to come from the product's configuration, because the default would take just "V"
    // from the name.
    expect(resolveShellConfig(config)).toMatchObject({
      productSlug: "veltrinova",
      brandInitial: "VN",
      defaultBrand: "veltrinova",
      defaultMode: "dark",
      i18nProductId: "veltrinova",
      privacyConsent: true,
      enableWorkspaceTourPermissions: true,
      workspaceOperationGuard: "off",
      authBridge,
    });
    // Sorting the keys makes the comparison independent of the order in which the languages are
    // declared.
    expect(Object.keys(config.fallbackTranslations ?? {}).sort()).toEqual([
      "ar",
      "en",
      "es",
      "hi",
      "ta",
      "zh",
    ]);
    // The whole object is compared, so a further defined setting leaking into the context would
    // fail here.
    expect(shellProductContextFrom(config)).toEqual({
      productName: "VeltriNova",
      productSlug: "veltrinova",
      brandInitial: "VN",
      tagline: "AI Native Workflow Engine",
      domain: "veltrinova.example",
    });
  });

  it("provides the product context to components below it", () => {
    // This first render has no provider and stays in the document during the second one; the two
    // texts differ, so each lookup finds its own.
    render(<Splash />);
    expect(screen.getByText("none")).toBeInTheDocument();
    render(
      <ShellProductContextProvider
        value={shellProductContextFrom(createProductShellConfig({ gatewayUrls }))}
      >
        <Splash />
      </ShellProductContextProvider>,
    );
    expect(screen.getByText("VN AI Native Workflow Engine")).toBeInTheDocument();
  });

  // The rows show that a query string does not disturb the result, that executions share the page
  // of runs, and that a path outside the tour gives undefined.
  it.each([
    ["/workflows/workflow/wf-1/2", "builder"],
    ["/workflows/builder", "builder"],
    ["/workflows/list", "list"],
    ["/workflows/runs/r-1?tab=logs", "runs"],
    ["/workflows/executions/e-1", "runs"],
    ["/workflows/insights/errors", "insights-errors"],
    ["/dashboard", "dashboard"],
    ["/settings", undefined],
  ])("resolves the tour page of %s as %s", (path, pageId) => {
    expect(veltrinovaTourPageIdFromPath(path)).toBe(pageId);
  });
});

describe("persona surfaces", () => {
  it("holds six surfaces in order, each starting with the four shared items", () => {
    expect(veltrinovaPersonaSurfaces.map((s) => s.id)).toEqual([
      "owner",
      "lead",
      "designer",
      "integration-engineer",
      "operator",
      "auditor",
    ]);
    for (const s of veltrinovaPersonaSurfaces) {
      expect(s.visibleItems.slice(0, 4)).toEqual([
        "search",
        "auth-security",
        "notifications",
        "support",
      ]);
      expect(s.templateKeys).toEqual([`product.veltrinova.${s.id}`]);
    }
    // Index 3 is the integration engineer; skipping the four shared items leaves the entries
    // specific to that surface.
    expect(veltrinovaPersonaSurfaces[3]?.visibleItems.slice(4)).toEqual([
      "workflows-credentials",
      "workflows-list",
      "workflows-runs",
      "workspace-connected-systems",
    ]);
    // The count includes the four shared items, so the owner has twenty more.
    expect(veltrinovaPersonaSurfaces[0]?.visibleItems).toHaveLength(24);
  });

  // In the second row the designer role is named first, yet the lead surface comes back first, as
  // in the surface list. A role without a surface gives an empty result, so both expected values
  // are undefined.
  it.each([
    [["VeltriNova Run Operator"], "operator", "/workflows/runs"],
    [["VeltriNova Workflow Designer", "VeltriNova Automation Lead"], "lead", "/dashboard"],
    [["Viewer"], undefined, undefined],
  ])("gives roles %j the default surface %s", (roles, id, home) => {
    const [first] = personaSurfacesForRoles(veltrinovaPersonaSurfaces, roles);
    expect(first?.id).toBe(id);
    expect(first?.homePath).toBe(home);
  });

  it("selects a surface from a simulated role's template key", () => {
    const s = personaSurfaceForTemplateKey(veltrinovaPersonaSurfaces, "product.veltrinova.auditor");
    expect(s?.homePath).toBe("/workflows/history");
  });
});
