// The preview dialogs open across the whole page, oldest first: only the last one answers keys
// and keeps the focus.
const open: HTMLElement[] = [];

export function pushLightbox(dialog: HTMLElement): () => void {
  open.push(dialog);
  return () => {
    const at = open.lastIndexOf(dialog);
    if (at >= 0) open.splice(at, 1);
  };
}

export const isTopLightbox = (dialog: HTMLElement): boolean => open.at(-1) === dialog;
