import { getChromeVisibility } from "@web/shell";
import type { ReactNode } from "react";
import { useLocation } from "react-router";
import { MainContent } from "../MainContent.tsx";

/**
 * The product's frame around every signed-in page. Header, sidebar, breadcrumbs and footer join
 * it with the chrome; until then it lays out the page's main region and marks which parts the
 * route shows.
 */
export function AppShell({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const chrome = getChromeVisibility(pathname);
  return (
    <div
      data-testid="app-shell"
      data-show-header={chrome.showHeader}
      data-show-sidebar={chrome.showSidebar}
      data-show-footer={chrome.showFooter}
      data-show-breadcrumb={chrome.showBreadcrumb}
      className="flex min-h-screen flex-col bg-bg-canvas text-fg-default"
    >
      <MainContent className="flex flex-1 flex-col" data-shell-scroll-container="">
        {children}
      </MainContent>
    </div>
  );
}
