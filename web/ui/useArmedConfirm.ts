import {
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

const ARMED_CONFIRM_MS = 600;

export type ArmedConfirmOptions = {
  open: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** Whether a click came from the person; clicks dispatched by a script never confirm. */
  isTrustedClick?: (event: MouseEvent) => boolean;
  now?: () => number;
};

type EnterGuard = {
  onKeyDown: (event: KeyboardEvent) => void;
  onKeyUp: (event: KeyboardEvent) => void;
  onBlur: () => void;
};

export type ArmedConfirm = {
  /** Focuses Cancel instead of the dialog's first button; for the dialog's open-focus hook. */
  focusCancel: (event: Event) => void;
  cancelProps: EnterGuard & {
    ref: RefObject<HTMLButtonElement | null>;
    onClick: () => void;
  };
  confirmProps: EnterGuard & {
    /** Arming counts from the moment Confirm is on the page, not from the opening's request. */
    ref: (node: HTMLButtonElement | null) => void;
    disabled: boolean;
    onClick: (event: MouseEvent) => void;
  };
};

const trusted = (event: MouseEvent) => event.nativeEvent.isTrusted;

/**
 * The guard of a dialog whose Confirm must come from the person: Confirm counts only for a trusted
 * click at least 600 ms after each opening, once per opening, and Enter answers neither button,
 * so a key held from a text field cannot confirm or cancel.
 */
export function useArmedConfirm({
  open,
  onConfirm,
  onCancel,
  isTrustedClick = trusted,
  now = Date.now,
}: ArmedConfirmOptions): ArmedConfirm {
  const [armed, setArmed] = useState(false);
  const openedAt = useRef<number | null>(null);
  const confirmed = useRef(false);
  const enterHeld = useRef(false);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const clock = useRef(now);
  useLayoutEffect(() => {
    clock.current = now;
  });

  // A dialog's content can reach the page a render after it opened (its portal mounts first):
  // the wait starts once Confirm is there, so the person always sees it disabled for 600 ms.
  const isOpen = useRef(open);
  isOpen.current = open;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const confirmNode = useRef<HTMLButtonElement | null>(null);
  const arm = useCallback(() => {
    if (!confirmNode.current || !isOpen.current || openedAt.current !== null) return;
    openedAt.current = clock.current();
    confirmed.current = false;
    timer.current = setTimeout(() => setArmed(true), ARMED_CONFIRM_MS);
  }, []);
  const startArming = useCallback(
    (node: HTMLButtonElement | null) => {
      confirmNode.current = node;
      arm();
    },
    [arm],
  );

  useEffect(() => {
    if (!open) return;
    // Reopened while Confirm was still on the page (a closing animation): arm from now.
    arm();
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      openedAt.current = null;
      setArmed(false);
    };
  }, [open, arm]);

  const guardEnter: EnterGuard = {
    onKeyDown: (event) => {
      if (event.key !== "Enter") return;
      event.preventDefault();
      enterHeld.current = true;
    },
    onKeyUp: (event) => {
      if (event.key === "Enter") enterHeld.current = false;
    },
    onBlur: () => {
      enterHeld.current = false;
    },
  };

  const confirm = (event: MouseEvent) => {
    const opened = openedAt.current;
    if (!armed || opened === null || confirmed.current || enterHeld.current) return;
    if (!isTrustedClick(event) || clock.current() - opened < ARMED_CONFIRM_MS) return;
    confirmed.current = true;
    onConfirm();
  };
  const cancel = () => {
    if (!enterHeld.current) onCancel();
  };

  return {
    focusCancel: (event) => {
      event.preventDefault();
      cancelRef.current?.focus();
    },
    cancelProps: { ref: cancelRef, onClick: cancel, ...guardEnter },
    confirmProps: { ref: startArming, disabled: !armed, onClick: confirm, ...guardEnter },
  };
}
