type Apply = (on: boolean) => void;

let bound: Apply | null = null;

/** Lets the started history sync follow the host's switch; returns the undo. */
export function bindServerHistorySwitch(apply: Apply): () => void {
  bound = apply;
  return () => {
    if (bound === apply) bound = null;
  };
}

/** The host's word on whether conversations are kept on the server, given on every render. */
export function serverHistorySwitch(on: boolean): void {
  bound?.(on);
}
