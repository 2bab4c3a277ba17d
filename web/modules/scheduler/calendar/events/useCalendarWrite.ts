import { hapticNotify } from "@web/native-shell";
import { toError } from "@web/ui";
import { useCallback, useState } from "react";

/**
 * Runs one write of a page section: the success or error vibration, then the section's refresh;
 * a refusal is kept as the text the section shows. Resolves to whether the write went through.
 */
export function useCalendarWrite(onChanged: () => unknown) {
  const [failure, setFailure] = useState<string | null>(null);
  const run = useCallback(
    async (write: () => Promise<unknown>): Promise<boolean> => {
      setFailure(null);
      try {
        await write();
      } catch (error) {
        hapticNotify("error");
        setFailure(toError(error).message);
        return false;
      }
      hapticNotify("success");
      await onChanged();
      return true;
    },
    [onChanged],
  );
  return { failure, run };
}
