type Place = Pick<Location, "pathname" | "search">;

/** Path and query (never the fragment), percent-encoded as one component. */
export const returnTarget = ({ pathname, search }: Place) => encodeURIComponent(pathname + search);

export const signInUrl = (place: Place) => `/auth/login?returnTo=${returnTarget(place)}`;

export const expiredSignInUrl = (place: Place) =>
  `/auth/login?reason=session-expired&returnTo=${returnTarget(place)}`;
