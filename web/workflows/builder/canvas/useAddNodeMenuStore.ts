/*
 * Shares the add-node menu's visibility, its two positions and the connection it was given between
 * components. Each setter replaces one field and the store merges it into the rest, so hiding the
 * menu does not clear the positions or the connection.
 */
import { create } from "zustand";

/**
 * The connection and both its parts can be null, so a reader has to check each level.
 */
export type IncomingConnection = {
  fromNode: { id: string } | null;
  fromHandle: { id: string | null; type: "source" | "target" } | null;
} | null;

export type AddNodeMenuState = {
  showMenu: boolean;
  anchorPosition: { x: number; y: number };
  dropPosition: { x: number; y: number };
  incomingNodeMetadetails: IncomingConnection;
  setShowMenu(show: boolean): void;
  setAnchorPosition(position: { x: number; y: number }): void;
  setDropPosition(position: { x: number; y: number }): void;
  setIncomingNodeMetadetails(connection: IncomingConnection): void;
};

export const useAddNodeMenuStore = create<AddNodeMenuState>()((set) => ({
  showMenu: false,
  anchorPosition: { x: 0, y: 0 },
  dropPosition: { x: 0, y: 0 },
  incomingNodeMetadetails: null,
  setShowMenu: (showMenu) => set({ showMenu }),
  setAnchorPosition: (anchorPosition) => set({ anchorPosition }),
  setDropPosition: (dropPosition) => set({ dropPosition }),
  setIncomingNodeMetadetails: (incomingNodeMetadetails) => set({ incomingNodeMetadetails }),
}));
