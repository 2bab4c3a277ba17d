import { useEffect, useState } from "react";
import type { WorkflowVersionEntry } from "./versionServices.ts";

/**
 * The compare pickers: fewer than two versions clear both; an empty "from" takes the second
 * version, an empty "to" the open one (else the first). A held choice stays.
 */
export function useComparePair(versions: readonly WorkflowVersionEntry[], openVersion: string) {
  const [from, setFrom] = useState("");
  const [to, setTo] = useState("");
  const [diffOpen, setDiffOpen] = useState(false);
  useEffect(() => {
    if (versions.length < 2) {
      setFrom("");
      setTo("");
      setDiffOpen(false);
      return;
    }
    const hasOpen = versions.some((entry) => entry.version === openVersion);
    setFrom((held) => held || (versions[1]?.version ?? ""));
    setTo((held) => held || (hasOpen ? openVersion : (versions[0]?.version ?? "")));
  }, [versions, openVersion]);
  return { from, to, setFrom, setTo, diffOpen: diffOpen && Boolean(from && to), setDiffOpen };
}
