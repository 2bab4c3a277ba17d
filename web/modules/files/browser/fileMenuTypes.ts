import type { ComponentType } from "react";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";

export type MenuIcon = ComponentType<{ className?: string; "aria-hidden"?: boolean }>;

export type FileMenuItem = {
  label: string;
  icon?: MenuIcon;
  onClick: () => void;
  /** A line above this entry, unless it is the menu's first. */
  divider?: boolean;
  variant?: "danger";
  /** Honoured by the context menu only. */
  disabled?: boolean;
};

export type ContextMenuTarget =
  | { type: "file"; item: FileRecord; x: number; y: number }
  | { type: "folder"; item: FolderRecord; x: number; y: number };

export type DragOperation = "move" | "copy";
export type DraggedItem =
  | { type: "file"; item: FileRecord; operation: DragOperation }
  | { type: "folder"; item: FolderRecord; operation: DragOperation };
