// Page-side helpers for the header bar's browser tests: a shell-like frame (header above a
// scrolling main region) under the real theme provider, with a stand-in help menu. Layout styles
// are inline: the app's style sheet is built from the app's sources, not from test entries.
import { HeaderBar, MainContent, SkipToContent, useExclusiveHeaderMenu } from "@web/chrome";
import { ThemeProvider } from "@web/shell";
import {
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "@web/ui";
import { useCallback, useState } from "react";
import { mountInScratch } from "./mountInScratch.tsx";

function HelpMenu() {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  useExclusiveHeaderMenu("header-help", open, close);
  return (
    <DropdownMenu open={open} onOpenChange={setOpen} modal={false}>
      <DropdownMenuTrigger asChild>
        <Button variant="ghost" size="sm">
          Help
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        <DropdownMenuItem>Take the tour</DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}

const noop = () => {};

/** The frame with every header control; `skipTarget` points the skip link elsewhere. */
export function mountHeader(options: { skipTarget?: string } = {}): void {
  mountInScratch(
    <ThemeProvider>
      <SkipToContent targetId={options.skipTarget} />
      <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
        <HeaderBar
          logo="VN"
          onLogoClick={noop}
          onMenuToggle={noop}
          onSearchClick={noop}
          onKeyboardShortcutsClick={noop}
          onNotificationsClick={noop}
          unreadNotifications={2}
          onThemeToggle={noop}
          contextSwitcher={<span className="text-sm">Acme / Main</span>}
          languageSwitcher={<span className="text-sm">EN</span>}
          actions={<HelpMenu />}
        />
        <MainContent style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", padding: 24 }}>
          <h1 className="text-xl font-semibold">Workflows</h1>
          <a href="#workflows-end">Last workflow</a>
          <div id="workflows-end" style={{ height: 4000 }} />
        </MainContent>
      </div>
    </ThemeProvider>,
  );
}
