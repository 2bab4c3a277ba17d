import { Dialog } from "radix-ui";

// The dialog library's parts, fetched when a dialog, sheet or modal is first opened.

export const Root = Dialog.Root;
export const Trigger = Dialog.Trigger;
export const Portal = Dialog.Portal;
export const Overlay = Dialog.Overlay;
export const Content = Dialog.Content;
export const Title = Dialog.Title;
export const Description = Dialog.Description;
export const Close = Dialog.Close;
