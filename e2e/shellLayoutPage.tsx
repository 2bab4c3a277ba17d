// Page-side helpers for the layout frame's browser tests: the frame with stand-in chrome, filled
// from the shell's real panel, status-bar and footer registries.
import {
  FooterContributionStrip,
  PanelContainer,
  type PanelPosition,
  PluginStatusBar,
  ShellLayout,
  type ShellLayoutProps,
  usePanelLayoutStore,
} from "@web/chrome";
import { type FooterItem, panelRegistry, registerFooterItems, statusBarRegistry } from "@web/shell";
import { Bug, GitBranch, Terminal } from "lucide-react";
import { mountInScratch } from "./mountInScratch.tsx";

/**
 * Arguments of `page.evaluate` must be serialisable, so a test cannot pass an element for the tab
 * bar. It passes a flag, and `mountFrame` makes the element.
 */
type FrameOptions = Pick<
  ShellLayoutProps,
  "nativeCompact" | "headerVisible" | "footerInContent" | "safeArea"
> & { bottomBar?: boolean };

function Header() {
  return (
    <header className="flex h-14 shrink-0 items-center border-b border-border-default bg-bg-surface px-4 font-semibold">
      VeltriNova
    </header>
  );
}

function Sidebar() {
  return (
    <nav className="w-60 shrink-0 border-r border-border-default bg-bg-surface p-4 text-sm">
      Workflows
    </nav>
  );
}

function Footer() {
  return (
    <footer className="shrink-0 border-t border-border-default bg-bg-surface px-6 text-sm">
      <FooterContributionStrip />
      <p className="py-2 text-fg-muted">© VeltriNova</p>
    </footer>
  );
}

/**
 * Enough rows to overflow the main region of a 1000 px high window, which the scrolling test
 * relies on.
 */
const runs = Array.from({ length: 40 }, (_, row) => `Run ${row + 1}`);
const lines = Array.from({ length: 30 }, (_, line) => `line ${line + 1}`);

function Page() {
  return (
    <div className="space-y-4">
      <h1 className="text-xl font-semibold">Runs</h1>
      {runs.map((run) => (
        <a key={run} href={`#${run}`} className="block rounded-card bg-bg-surface p-3 text-sm">
          {run}
        </a>
      ))}
    </div>
  );
}

/** The frame with every slot filled; the panels and the status bar read the registries. */
export function mountFrame(options: FrameOptions = {}): void {
  // The flag is split off so that `props` holds only what `ShellLayout` takes as it is. Without it
  // the slot gets `undefined`, the case in which the frame pads the bottom inset itself.
  const { bottomBar, ...props } = options;
  mountInScratch(
    <ShellLayout
      {...props}
      header={<Header />}
      sidebar={<Sidebar />}
      footer={<Footer />}
      bottomPanel={<PanelContainer position="bottom" />}
      rightPanel={<PanelContainer position="right" />}
      statusBar={<PluginStatusBar />}
      bottomBar={bottomBar ? <div className="h-12 bg-bg-surface">tabs</div> : undefined}
    >
      <Page />
    </ShellLayout>,
  );
}

const icons = { bottom: Terminal, right: Bug };

/**
 * Tests wait for `data-panel-body` to know that a panel is rendered, and count it to see that a
 * minimised one has no body.
 */
function PanelBody({ panelId }: { panelId: string }) {
  return (
    <div data-panel-body={panelId} className="p-3 font-mono text-xs text-fg-muted">
      {lines.map((line) => (
        <div key={line}>
          [{panelId}] {line}
        </div>
      ))}
    </div>
  );
}

/**
 * Icon and body are added on this side because components cannot be passed in from the test
 * process. It may be called before or after `mountFrame`; calling it again with a known id updates
 * that panel's limits.
 */
export function registerPanel(panel: {
  id: string;
  position: PanelPosition;
  title: string;
  defaultVisible?: boolean;
  minSize?: number;
  maxSize?: number;
}): void {
  panelRegistry
    .getState()
    .register({ icon: icons[panel.position], component: PanelBody, ...panel });
}

/**
 * Reads the layout store, which holds size and minimised state, as opposed to the registry with
 * the panel definitions. The result is undefined for an id the store has no entry for.
 */
export function panelState(id: string) {
  return usePanelLayoutStore.getState().panels[id];
}

export function registerStatusItem(item: {
  id: string;
  section: "left" | "center" | "right";
  label: string;
  visible?: boolean;
  tooltip?: string;
  clickable?: boolean;
}): void {
  // `label` and `clickable` are turned into a component and a handler below; the remaining fields
  // go to the registry unchanged.
  const { label, clickable, ...rest } = item;
  statusBarRegistry.getState().register({
    ...rest,
    // The label is drawn here and not passed on as a field, so it appears in the bar's text only
    // if the item is rendered.
    component: () => (
      <span className="inline-flex items-center gap-1">
        <GitBranch className="size-3" aria-hidden />
        {label}
      </span>
    ),
    onClick: clickable ? () => {} : undefined,
  });
}

export function registerFooter(items: FooterItem[]): void {
  registerFooterItems(items);
}

/**
 * Writes an inline style on the root element, which wins over ordinary stylesheet rules for the
 * same variable and stays until the page is reloaded or closed.
 */
export function setRootVariable(name: string, value: string): void {
  document.documentElement.style.setProperty(name, value);
}
