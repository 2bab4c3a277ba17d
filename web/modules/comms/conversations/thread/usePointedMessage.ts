import { type PointerEvent, useEffect, useState } from "react";

type Point = (pointed: boolean) => void;

// The message a touch last pointed at. A touch leaves its message as it lifts, before its tap
// lands, so that message stays pointed at until another is touched, as a hover sticks on a
// touch screen.
let touched: Point | null = null;

/** Whether the pointer is over a message, and the handlers that tell, for the message's element. */
export function usePointedMessage() {
  const [pointed, setPointed] = useState(false);
  useEffect(
    () => () => {
      if (touched === setPointed) touched = null;
    },
    [],
  );
  return {
    pointed,
    onPointerEnter: (event: PointerEvent) => {
      if (event.pointerType === "touch" && touched !== setPointed) {
        touched?.(false);
        touched = setPointed;
      }
      setPointed(true);
    },
    onPointerLeave: (event: PointerEvent) => {
      if (event.pointerType !== "touch") setPointed(false);
    },
  };
}
