/** The faces the avatar on this device can wear. */
export type LocalAvatarLook = { id: string; name: string; skin: string; hair: string };

export const LOCAL_AVATARS: readonly LocalAvatarLook[] = Object.freeze([
  { id: "sol", name: "Sol", skin: "#f1c9a5", hair: "#6b3f22" },
  { id: "mira", name: "Mira", skin: "#c68d63", hair: "#2b1a12" },
  { id: "atlas", name: "Atlas", skin: "#8d5b3c", hair: "#151010" },
]);

/** The chosen look, or the first when none (or an unknown one) is chosen. */
export function lookOf(avatarId: string | null): LocalAvatarLook {
  return (
    LOCAL_AVATARS.find((look) => look.id === avatarId) ?? (LOCAL_AVATARS[0] as LocalAvatarLook)
  );
}
