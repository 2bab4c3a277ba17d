export type LiveAvatarSeam = Readonly<Record<string, unknown>>;

export type LiveAvatarLoader = {
  current(): LiveAvatarSeam | null;
  load(): void;
  subscribe(listener: () => void): () => void;
};

/** The live avatar is not part of this build: the loader never offers a seam. */
export const liveAvatarLoader: LiveAvatarLoader = {
  current: () => null,
  load: () => {},
  subscribe: () => () => {},
};
