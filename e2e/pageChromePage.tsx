// Page-side helpers for the page chrome's browser tests: breadcrumbs, tabs, the native top bar
// and page transitions, each mounted alone into a scratch element of a bare app page.
import {
  BreadcrumbBar,
  NativeChromeProvider,
  type NativeChromeServices,
  NativeTopBar,
  PageLayout,
  PageTabs,
  PageTransition,
  WEB_CHROME_SERVICES,
} from "@web/chrome";
import { registerBreadcrumbLabel, ShellUiProvider, unregisterBreadcrumbLabel } from "@web/shell";
import { type ReactNode, useState } from "react";
import { createMemoryRouter, MemoryRouter, RouterProvider, useLocation } from "react-router";
// The shell's stylesheet reaches a bare page only through the chunks the app loads; inline it.
import nativeChromeCss from "../web/chrome/native/nativeChrome.css?inline";
import { mountInScratch } from "./mountInScratch.tsx";

export { registerBreadcrumbLabel, unregisterBreadcrumbLabel };

function mount(element: ReactNode): void {
  if (!document.getElementById("native-chrome-css")) {
    const style = document.createElement("style");
    style.id = "native-chrome-css";
    style.textContent = nativeChromeCss;
    document.head.append(style);
  }
  mountInScratch(element);
}

export function unmount(): void {
  mountInScratch(null);
}

function Body({ text }: { text: string }) {
  const { pathname } = useLocation();
  return (
    <PageLayout title="Runs" subtitle="Every run of this workspace" maxWidth="lg">
      <p>
        {text} at {pathname}
      </p>
    </PageLayout>
  );
}

/** The breadcrumb bar over a page at `path`, with the shell UI state that folds it. */
export function mountBreadcrumbs(path: string): void {
  mount(
    <ShellUiProvider>
      <MemoryRouter initialEntries={[path]}>
        <BreadcrumbBar />
        <Body text="Page" />
      </MemoryRouter>
    </ShellUiProvider>,
  );
}

function Tabs() {
  const [active, setActive] = useState("c");
  return (
    <div className="flex flex-col gap-4 p-4">
      {(["default", "underline", "pills"] as const).map((variant) => (
        <PageTabs
          key={variant}
          variant={variant}
          activeTabId={active}
          onTabChange={setActive}
          items={[
            { id: "a", label: `Drafts ${variant}`, disabled: true },
            { id: "b", label: `Runs ${variant}`, badge: 150 },
            { id: "c", label: `Schedules ${variant}`, badge: 0 },
          ]}
        />
      ))}
      <output data-testid="active-tab">{active}</output>
    </div>
  );
}

export function mountTabs(): void {
  mount(<Tabs />);
}

const compactServices: NativeChromeServices = {
  ...WEB_CHROME_SERVICES,
  compact: true,
  pageTransitionsEnabled: () => true,
  topBarShowsBack: () => true,
};

let router: ReturnType<typeof createMemoryRouter> | null = null;

/** The native top bar above a page inside the transition, on a router the test drives. */
export function mountNativePage(): void {
  router = createMemoryRouter([
    {
      path: "*",
      element: (
        <>
          <NativeTopBar
            title="Workflow runs"
            onBack={() => void router?.navigate(-1)}
            rightActions={
              <button type="button" className="px-2 text-sm">
                Search
              </button>
            }
          />
          <div data-swipe-root="">
            <PageTransition>
              <Body text="Native page" />
            </PageTransition>
          </div>
        </>
      ),
    },
  ]);
  mount(
    <NativeChromeProvider services={compactServices}>
      <RouterProvider router={router} />
    </NativeChromeProvider>,
  );
}

export function navigate(to: string | number, replace = false): void {
  if (typeof to === "number") void router?.navigate(to);
  else void router?.navigate(to, { replace });
}
