import { useAuthStore } from "@web/gateway";
import { onDemandLayer } from "@web/ui";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { SignInLanding } from "./useSignInLanding.ts";

type HostModule = typeof import("./SignInLandingHost.tsx");

// How long a landing waits for the host to be drawn once its code is here.
const HOST_WAIT_MS = 5000;

const hostLayer = onDemandLayer<HostModule>(() => import("./SignInLandingHost.tsx"));

type Waiter = (landing: SignInLanding) => void;

/**
 * The landing after a sign-in (`useSignInLanding`), whose code and workspace list come with a
 * session: at once for a person already signed in, else with the press of the sign-in button
 * (`prepare`, beside the sign-in request). `host` is drawn by the page; `land` waits for it.
 * Should the code not come, the landing fails as a failed landing does: the destination opens.
 * Every other page with a landing calls `useSignInLanding` itself.
 */
export function useLazySignInLanding(): {
  land: SignInLanding;
  prepare: () => void;
  host: ReactNode;
} {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const [asked, setAsked] = useState(false);
  const [hostCode, setHostCode] = useState<HostModule | undefined>(hostLayer.current);
  const current = useRef<SignInLanding | null>(null);
  const waiters = useRef<Waiter[]>([]);
  const wanted = signedIn || asked;

  useEffect(() => {
    if (!wanted || hostCode) return;
    let live = true;
    hostLayer.load().then(
      (loaded) => {
        if (live) setHostCode(loaded);
      },
      // A landing asked for meanwhile fetches it again and reports the failure.
      (error: unknown) => console.warn("[SignInLanding] The landing's code did not come:", error),
    );
    return () => {
      live = false;
    };
  }, [wanted, hostCode]);

  const onLanding = useCallback((landing: SignInLanding | null) => {
    current.current = landing;
    if (landing) for (const waiter of waiters.current.splice(0)) waiter(landing);
  }, []);

  const prepare = useCallback(() => {
    setAsked(true);
    hostLayer.prefetch();
  }, []);

  const land = useCallback<SignInLanding>(async (accessToken, destination) => {
    setAsked(true);
    if (!current.current) {
      try {
        await hostLayer.load();
      } catch (error) {
        console.error("Auth flow error (sign-in succeeded):", error);
        return destination;
      }
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const landing =
      current.current ??
      (await new Promise<SignInLanding | null>((resolve) => {
        waiters.current.push(resolve);
        timer = setTimeout(() => {
          waiters.current = waiters.current.filter((waiter) => waiter !== resolve);
          resolve(null);
        }, HOST_WAIT_MS);
      }));
    clearTimeout(timer);
    return landing ? landing(accessToken, destination) : destination;
  }, []);

  const Host = wanted ? hostCode?.SignInLandingHost : undefined;
  return { land, prepare, host: Host ? <Host onLanding={onLanding} /> : null };
}
