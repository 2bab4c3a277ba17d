import { useState } from "react";

/** False until `open` first turns true, then true for good (so a closing motion can play). */
export function useMountedOnceOpen(open: boolean): boolean {
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  return mounted || open;
}
