import { useEffect } from "react";
import { type SignInLanding, useSignInLanding } from "./useSignInLanding.ts";

/** Holds the sign-in page's landing (and its workspace list) once a session is near. */
export function SignInLandingHost({
  onLanding,
}: {
  onLanding: (landing: SignInLanding | null) => void;
}) {
  const landing = useSignInLanding();
  useEffect(() => {
    onLanding(landing);
    return () => onLanding(null);
  }, [landing, onLanding]);
  return null;
}
