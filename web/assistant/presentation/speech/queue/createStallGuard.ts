export type SetTimer = (callback: () => void, milliseconds: number) => () => void;

export class SpeechStallError extends Error {
  constructor() {
    super("audio output stalled");
    this.name = "SpeechStallError";
  }
}

const BASE_WAIT_MS = 10_000;
// About 32 kbit/s of speech audio: four bytes a millisecond.
const BYTES_PER_MS = 4;

/** How long the output may go without progress, given how much audio it holds. */
export const stallTimeoutFor = (bytes: number) => BASE_WAIT_MS + Math.ceil(bytes / BYTES_PER_MS);

export type StallGuard = {
  handed(bytes: number): void;
  progress(): void;
  guard<T>(pending: Promise<T>): Promise<T>;
  stop(): void;
};

/** Fails a wait on the outside output that makes no progress for longer than its audio lasts. */
export function createStallGuard(setTimer: SetTimer): StallGuard {
  let bytes = 0;
  let stopped = false;
  let armed: { arm(): void; disarm(): void } | null = null;

  return {
    handed(count) {
      bytes += count;
    },
    progress() {
      armed?.arm();
    },
    guard<T>(pending: Promise<T>) {
      if (stopped) return pending;
      armed?.disarm();
      return new Promise<T>((resolve, reject) => {
        let settled = false;
        let disarmTimer = () => {};
        const wait = {
          arm() {
            disarmTimer();
            disarmTimer = setTimer(() => {
              if (settled || armed !== wait) return;
              settled = true;
              armed = null;
              reject(new SpeechStallError());
            }, stallTimeoutFor(bytes));
          },
          disarm: () => disarmTimer(),
        };
        const settle = () => {
          settled = true;
          disarmTimer();
          if (armed === wait) armed = null;
        };
        armed = wait;
        wait.arm();
        pending.then(
          (value) => {
            if (settled) return;
            settle();
            resolve(value);
          },
          (error: unknown) => {
            if (settled) return;
            settle();
            reject(error);
          },
        );
      });
    },
    stop() {
      stopped = true;
      armed?.disarm();
      armed = null;
    },
  };
}
