import type { ActorProfile } from "../shared/ActorIdentity.tsx";

export type ActorRef = { actorId: string; actorType: string };

export const PROFILE_LIFETIME_MS = 300_000;

/** Whole up to 12 characters; else the first 8, "…" and the last 4. */
export function shortActorId(id: string): string {
  return id.length <= 12 ? id : `${id.slice(0, 8)}\u2026${id.slice(-4)}`;
}

const KNOWN_TYPES: Record<string, string> = {
  user: "User",
  app: "App",
  service: "Service",
  super_admin: "Super Admin",
};

/** "Super Admin" and the like; other types split at "_", each piece's rest lower-cased. */
export function actorTypeLabel(type: string): string {
  const known = KNOWN_TYPES[type.toLowerCase()];
  if (known) return known;
  return type
    .split("_")
    .map((piece) => piece.charAt(0) + piece.slice(1).toLowerCase())
    .join(" ");
}

export const isUserActor = (type: string) => type.toLowerCase() === "user";

export function fallbackActorProfile(actor: ActorRef): ActorProfile {
  const short = shortActorId(actor.actorId);
  return {
    actorId: actor.actorId,
    actorType: actor.actorType,
    displayName: isUserActor(actor.actorType) ? `User ${short}` : actorTypeLabel(actor.actorType),
    secondaryLabel: short,
    resolved: false,
  };
}

export type ProfileUser = {
  id: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  username?: string | null;
  avatar?: string | null;
};

const trimmed = (value: string | null | undefined) => (value ?? "").trim();

/** A user record as a profile: its name, else first and last names, user name, e-mail, short id. */
export function userActorProfile(actor: ActorRef, user: ProfileUser): ActorProfile {
  const short = shortActorId(actor.actorId);
  const names = [trimmed(user.firstName), trimmed(user.lastName)].filter(Boolean).join(" ");
  const email = trimmed(user.email);
  const displayName =
    trimmed(user.name) || names || trimmed(user.username) || email || `User ${short}`;
  return {
    actorId: actor.actorId,
    actorType: actor.actorType,
    displayName,
    secondaryLabel: email || short,
    ...(email ? { email } : {}),
    ...(user.avatar ? { avatarUrl: user.avatar } : {}),
    resolved: true,
  };
}

type Entry = { profile: ActorProfile; expiresAt: number };

// One cache and one map of requests in flight for the whole application.
const cache = new Map<string, Entry>();
const inFlight = new Map<string, Promise<ActorProfile>>();

export function readCachedProfile(actorId: string, now = Date.now()): ActorProfile | null {
  const entry = cache.get(actorId);
  if (!entry) return null;
  if (entry.expiresAt <= now) {
    cache.delete(actorId);
    return null;
  }
  return entry.profile;
}

export function storeProfile(profile: ActorProfile, now = Date.now()): void {
  cache.set(profile.actorId, { profile, expiresAt: now + PROFILE_LIFETIME_MS });
}

/**
 * The actor's profile: a fresh resolved one from the cache; for others than people, the fallback
 * (kept); else the user record, one request per actor at a time. A failed request gives the
 * fallback, not kept, so the next resolution asks again.
 */
export function resolveActorProfile(
  actor: ActorRef,
  fetchUser: (id: string) => Promise<ProfileUser | null>,
  now: () => number = Date.now,
): Promise<ActorProfile> {
  const cached = readCachedProfile(actor.actorId, now());
  if (cached?.resolved) return Promise.resolve(cached);
  if (!isUserActor(actor.actorType)) {
    const profile = fallbackActorProfile(actor);
    storeProfile(profile, now());
    return Promise.resolve(profile);
  }
  const pending = inFlight.get(actor.actorId);
  if (pending) return pending;
  const request = fetchUser(actor.actorId)
    .then((user) => {
      const profile = user ? userActorProfile(actor, user) : fallbackActorProfile(actor);
      storeProfile(profile, now());
      return profile;
    })
    .catch(() => fallbackActorProfile(actor))
    .finally(() => inFlight.delete(actor.actorId));
  inFlight.set(actor.actorId, request);
  return request;
}

/** For tests: an empty cache and no requests in flight. */
export function clearActorProfiles(): void {
  cache.clear();
  inFlight.clear();
}
