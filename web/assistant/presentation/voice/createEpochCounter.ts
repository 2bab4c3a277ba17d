export type EpochCounter = {
  current(): number;
  open(): number;
  accepts(epoch: number): boolean;
  invalidate(): void;
};

/** Numbers utterances so a transcript that arrives after its utterance was dropped is refused. */
export function createEpochCounter(): EpochCounter {
  let epoch = 0;
  let valid = true;
  return {
    current: () => epoch,
    open() {
      epoch += 1;
      valid = true;
      return epoch;
    },
    accepts: (candidate) => valid && candidate === epoch,
    invalidate() {
      epoch += 1;
      valid = false;
    },
  };
}
