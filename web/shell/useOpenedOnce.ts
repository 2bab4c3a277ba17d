import { useState } from "react";

/**
 * True from the first render with `open` on. An overlay whose code is fetched on its first open
 * mounts then and stays mounted, so it keeps what was entered and its closing animation.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened;
}
