import { create } from "zustand";

export type PanelPosition = "bottom" | "right";

export const PANEL_POSITIONS: readonly PanelPosition[] = ["bottom", "right"];

/** Size of a panel whose contribution names none: room for a few lines of output or a list. */
export const DEFAULT_PANEL_SIZE = 300;
/** Smallest size a drag leaves when the contribution names none: the tab bar and a line or two. */
export const DEFAULT_PANEL_MIN_SIZE = 120;
export const DEFAULT_PANEL_MAX_SIZE = 800;
/** A minimised panel keeps only its tab bar. */
export const MINIMIZED_PANEL_SIZE = 36;

export type PanelState = {
  position: PanelPosition;
  size: number;
  visible: boolean;
  minimized: boolean;
  maximized: boolean;
};

export type PanelLayoutState = {
  /** One record per panel id, in the order the panels were first seen. */
  panels: Readonly<Record<string, PanelState>>;
  /** The side's active panel id, when it has one. */
  active: Readonly<Partial<Record<PanelPosition, string>>>;
  /** Creates the record (closed) when the id has none; an existing record is kept as it is. */
  initPanel: (id: string, position: PanelPosition, size?: number) => void;
  /** Shows the panel, un-minimised, as its side's active one; the side's other panels stay open as tabs. */
  openPanel: (id: string) => void;
  /** Hides the panel and ends its minimised and maximised state; its side's active id moves on to
   * the first other open panel of that side, or goes when none is open. */
  closePanel: (id: string) => void;
  /** Takes a drag's size (non-negative, whole pixels); a drag also ends minimised and maximised. */
  resizePanel: (id: string, size: number) => void;
  minimizePanel: (id: string) => void;
  maximizePanel: (id: string) => void;
  restorePanel: (id: string) => void;
  setActivePanel: (position: PanelPosition, id: string) => void;
};

const usableSize = (size: number | undefined): number | undefined =>
  typeof size === "number" && Number.isFinite(size) && size >= 0 ? Math.round(size) : undefined;

/**
 * The page's one panel layout: sizes, open, minimised and maximised flags and the active id per
 * side outlast any panel container. Kept in memory only; a reload starts from the contributions'
 * defaults again.
 */
export const usePanelLayoutStore = create<PanelLayoutState>()((set, get) => {
  const patch = (id: string, change: Partial<PanelState>) => {
    const current = get().panels[id];
    if (!current) return;
    set({ panels: { ...get().panels, [id]: { ...current, ...change } } });
  };
  return {
    panels: {},
    active: {},
    initPanel: (id, position, size) => {
      if (get().panels[id]) return;
      const panel: PanelState = {
        position,
        size: usableSize(size) ?? DEFAULT_PANEL_SIZE,
        visible: false,
        minimized: false,
        maximized: false,
      };
      set({ panels: { ...get().panels, [id]: panel } });
    },
    openPanel: (id) => {
      const current = get().panels[id];
      if (!current) return;
      set({
        panels: { ...get().panels, [id]: { ...current, visible: true, minimized: false } },
        active: { ...get().active, [current.position]: id },
      });
    },
    closePanel: (id) => {
      const { panels, active } = get();
      const current = panels[id];
      if (!current) return;
      const next = {
        ...panels,
        [id]: { ...current, visible: false, minimized: false, maximized: false },
      };
      const side = current.position;
      let nextActive: Partial<Record<PanelPosition, string>> = active;
      if (active[side] === id) {
        const successor = Object.entries(next).find(
          ([other, panel]) => other !== id && panel.position === side && panel.visible,
        )?.[0];
        nextActive = { ...active };
        if (successor) nextActive[side] = successor;
        else delete nextActive[side];
      }
      set({ panels: next, active: nextActive });
    },
    resizePanel: (id, size) => {
      const next = usableSize(size);
      if (next === undefined) return;
      patch(id, { size: next, minimized: false, maximized: false });
    },
    minimizePanel: (id) => patch(id, { minimized: true, maximized: false }),
    maximizePanel: (id) => patch(id, { maximized: true, minimized: false }),
    restorePanel: (id) => patch(id, { minimized: false, maximized: false }),
    setActivePanel: (position, id) => {
      const panel = get().panels[id];
      if (panel && panel.position !== position) return;
      set({ active: { ...get().active, [position]: id } });
    },
  };
});

/** Back to no panels at all (tests, and a page that swaps its whole plugin set). */
export function resetPanelLayout(): void {
  usePanelLayoutStore.setState({ panels: {}, active: {} });
}
