import { useCallback, useState } from "react";

export type ArmedPress = {
  /** Whether the control of this item waits for its second press. */
  isArmed: (id: string) => boolean;
  /**
   * The first press arms the item (disarming any other); the second press of the same item
   * disarms it and runs the action.
   */
  press: (id: string, action: () => unknown) => void;
};

/**
 * The press-twice guard of list rows whose action undoes something without a dialog: one row is
 * armed at a time, and its button shows its confirm label until pressed again.
 */
export function useArmedPress(): ArmedPress {
  const [armedId, setArmedId] = useState<string | null>(null);
  const isArmed = useCallback((id: string) => armedId === id, [armedId]);
  const press = useCallback(
    (id: string, action: () => unknown) => {
      if (armedId !== id) {
        setArmedId(id);
        return;
      }
      setArmedId(null);
      void action();
    },
    [armedId],
  );
  return { isArmed, press };
}
