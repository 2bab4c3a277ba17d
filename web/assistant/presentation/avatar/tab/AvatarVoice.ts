/** The voice conversation as the Avatar tab sees it. */
export type AvatarVoice = {
  live: boolean;
  /** Why a voice conversation can't start now (its text), or null. */
  blocked: string | null;
  start(): void;
};
