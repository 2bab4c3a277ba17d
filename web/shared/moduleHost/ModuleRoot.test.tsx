/*
 * Mounts module roots in an in-memory router and checks what they leave in the shell and what they
 * keep to themselves. Navigation and footer entries go through the real registration functions
 * into registries shared by the tests, so the assertions read registry state as well as the page.
 * Rendering errors and failed lazy loads must end in an alert inside the module, with the markup
 * around it intact. Feature flags are observed through a small probe component that prints the
 * workspace they are evaluated for.
 */
import { act, render, screen } from "@testing-library/react";
import {
  type FooterItem,
  footerRegistry,
  lazyWithRetry,
  type NavItem,
  navRegistry,
  registerFooterItems,
  registerNavItems,
  useOptionalFeatureFlags,
} from "@web/shell";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MODULE_LOAD_ERROR_TEXT, ModuleRoot, type ModuleRootProps } from "./ModuleRoot.tsx";

beforeEach(() => {
  // Any request gets an empty list of flag evaluations, so a mount settles without a network.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => Response.json({ data: { evaluateFeatureFlags: { evaluations: [] } } })),
  );
});
// The registries are not reset here. A test that registers entries has to unmount, or they would
// still be there when a later test expects an empty list.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Returns a new array on each call, so two calls with equal arguments differ in identity but not
 * in content.
 */
const sandboxNav = (base: string, label = "Sandbox"): NavItem[] => [
  { id: "sandbox", label, path: base, order: 50, group: "sandbox" },
  { id: "sandbox-all", label: "Sandboxes", path: `${base}/all`, order: 10, group: "sandbox" },
  {
    id: "sandbox-templates",
    label: "Templates",
    path: `${base}/templates`,
    order: 20,
    group: "sandbox",
  },
];
const footer: FooterItem = { id: "sandbox-status", label: "Sandbox Ready", order: 50 };

const navIds = () => navRegistry.getState().items.map((item) => item.id);

/**
 * Later spreads win: a test's props override the defaults, and an explicit undefined removes one.
 * `update` rerenders the same tree with its extras over the original props; extras of an earlier
 * `update` are not carried over.
 */
function mount(props: Partial<ModuleRootProps>, children: React.ReactNode = "pages") {
  const tree = (extra: Partial<ModuleRootProps>) => (
    <MemoryRouter initialEntries={["/sandbox"]}>
      <Routes>
        <Route
          path="/sandbox/*"
          element={
            <ModuleRoot
              basePath="/sandbox"
              registerNavItems={registerNavItems}
              registerFooterItems={registerFooterItems}
              providerOptions={{ permissionScope: "none" }}
              {...props}
              {...extra}
            >
              {children}
            </ModuleRoot>
          }
        />
      </Routes>
    </MemoryRouter>
  );
  const view = render(tree({}));
  return { ...view, update: (extra: Partial<ModuleRootProps>) => view.rerender(tree(extra)) };
}

function Broken(): never {
  throw new Error("page failed");
}
/**
 * The loader rejects on each call, so loading again cannot rescue it.
 */
const BrokenLazy = lazyWithRetry(() => Promise.reject(new Error("module body failed")));
const FineLazy = lazyWithRetry(async () => ({ default: () => <p>lazy page</p> }));

function FlagScope() {
  const flags = useOptionalFeatureFlags();
  return <p data-testid="flags">{flags?.workspaceId ?? "no workspace"}</p>;
}

describe("registration", () => {
  it("registers the navigation items and the footer status item, and removes them on unmount", () => {
    const { unmount } = mount({ navItems: sandboxNav("/sandbox"), footerItem: footer });
    // The expected sequence is that of the array passed in, although the `order` values run 50,
    // 10, 20.
    expect(navIds()).toEqual(["sandbox", "sandbox-all", "sandbox-templates"]);
    expect(footerRegistry.getState().sections.left).toEqual([
      expect.objectContaining({ id: "sandbox-status", type: "status", section: "left" }),
    ]);
    unmount();
    expect(navIds()).toEqual([]);
    expect(footerRegistry.getState().sections.left).toEqual([]);
  });

  it("registers anew when labels or the base path change, leaving one entry per id", () => {
    const register = vi.fn(registerNavItems);
    const { update, unmount } = mount({
      navItems: sandboxNav("/sandbox"),
      registerNavItems: register,
    });
    // Equal content in a new array must not register again, so the count stays at 1. The new label
    // then makes it 2 and the new paths 3.
    update({ navItems: sandboxNav("/sandbox") });
    expect(register).toHaveBeenCalledTimes(1);
    update({ navItems: sandboxNav("/sandbox", "Bac à sable") });
    update({ navItems: sandboxNav("/labs", "Bac à sable") });
    expect(register).toHaveBeenCalledTimes(3);
    // Three entries rather than nine: each registration has replaced the one before.
    expect(navRegistry.getState().items).toEqual([
      expect.objectContaining({ id: "sandbox", label: "Bac à sable", path: "/labs" }),
      expect.objectContaining({ id: "sandbox-all", path: "/labs/all" }),
      expect.objectContaining({ id: "sandbox-templates", path: "/labs/templates" }),
    ]);
    unmount();
    expect(navIds()).toEqual([]);
  });

  it("keeps a footer item's own section", () => {
    const { unmount } = mount({ footerItem: { ...footer, section: "right" } });
    expect(footerRegistry.getState().sections.right.map((item) => item.id)).toEqual([
      "sandbox-status",
    ]);
    unmount();
  });

  it("registers nothing without the host's operations", () => {
    mount({
      navItems: sandboxNav("/sandbox"),
      footerItem: footer,
      registerNavItems: undefined,
      registerFooterItems: undefined,
    });
    expect(navIds()).toEqual([]);
    expect(screen.getByText("pages")).toBeInTheDocument();
  });
});

describe("error boundary and lazy pages", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it.each([
    ["a page that fails to render", <Broken key="broken" />],
    ["a lazy page that fails to load", <BrokenLazy key="lazy" />],
  ])("contains %s in the module's load-failure text", async (_case, page) => {
    // The paragraph sits outside the module root, so finding it after the failure shows that the
    // error went no further than the module.
    render(
      <div>
        <p>shell chrome</p>
        <MemoryRouter>
          <ModuleRoot basePath="/m" providerOptions={{ permissionScope: "none" }}>
            {page}
          </ModuleRoot>
        </MemoryRouter>
      </div>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent(MODULE_LOAD_ERROR_TEXT);
    expect(screen.getByText("shell chrome")).toBeInTheDocument();
  });

  it("shows the module's own load-failure wording", async () => {
    mount({ loadErrorText: "Le module n'a pas pu se charger." }, <Broken />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Le module n'a pas pu se charger.");
  });

  it("renders a lazy page once it has loaded", async () => {
    mount({}, <FineLazy />);
    expect(await screen.findByText("lazy page")).toBeInTheDocument();
  });
});

describe("feature flags", () => {
  it.each([
    ["workspace", "ws-1"],
    ["none", "no workspace"],
  ] as const)("with flag scope %s evaluates flags for %s", async (flagScope, expected) => {
    // Both cases pass the same workspace, so only `flagScope` can account for the different
    // result.
    mount({ workspaceId: "ws-1", flagScope }, <FlagScope />);
    // Lets pending promises and the state updates they cause finish before the probe is read.
    await act(async () => {});
    expect(screen.getByTestId("flags")).toHaveTextContent(expected);
  });
});
