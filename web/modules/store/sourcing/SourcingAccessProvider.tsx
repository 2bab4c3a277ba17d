/*
 * Loads the publisher's profile and, when asked and eligible, the publisher's products, and shares
 * both through a context. Two effects form a chain: the profile answer decides eligibility, and
 * eligibility starts or clears the products. Each effect has its own request counter, which
 * invalidates earlier answers, and its own tick, which the refresh functions raise to run it
 * again.
 */
import { messageOf } from "@web/ui";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import {
  isEligiblePublisher,
  type PublisherProduct,
  type PublisherProfile,
} from "./sourcingRecords.ts";
import { type SourcingOperations, useSourcing } from "./useSourcing.ts";

export type PublisherSourcingAccess = {
  profile: PublisherProfile | null;
  products: PublisherProduct[];
  loading: boolean;
  error: string | null;
  productsLoading: boolean;
  productsError: string | null;
  isEligible: boolean;
  refresh: () => void;
  refreshProducts: () => void;
};

const AccessContext = createContext<PublisherSourcingAccess | null>(null);

/**
 * The context defaults to null so that a missing provider fails here with a clear message instead
 * of passing as a publisher without access.
 */
export function usePublisherSourcingAccess(): PublisherSourcingAccess {
  const value = useContext(AccessContext);
  if (!value) throw new Error("usePublisherSourcingAccess must be used inside its provider.");
  return value;
}

type Operations = Pick<SourcingOperations, "getPublisherAccess" | "getPublisherProducts">;

/** The publisher profile behind the sourcing pages; only the latest request's answer is applied. */
export function SourcingAccessProvider({
  enabled,
  includeProducts = false,
  children,
  operations,
}: {
  enabled: boolean;
  includeProducts?: boolean;
  children?: ReactNode;
  /** For tests; the store's own operations otherwise. */
  operations?: Operations;
}) {
  const own = useSourcing();
  const ops = operations ?? own;
  // The effects read the operations through this ref, so a new operations object on a later render
  // does not trigger another load, yet the next load uses the newest one.
  const opsRef = useRef(ops);
  opsRef.current = ops;
  const [profile, setProfile] = useState<PublisherProfile | null>(null);
  // Starts as loading when enabled, so the first render, before the effect has run, does not look
  // like a finished check without a profile.
  const [loading, setLoading] = useState(enabled);
  const [error, setError] = useState<string | null>(null);
  const [products, setProducts] = useState<PublisherProduct[]>([]);
  const [productsLoading, setProductsLoading] = useState(false);
  const [productsError, setProductsError] = useState<string | null>(null);
  const profileRequest = useRef(0);
  const productsRequest = useRef(0);
  const [profileTick, setProfileTick] = useState(0);
  const [productsTick, setProductsTick] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tick asks for a reload
  useEffect(() => {
    // Each run takes a new number and an answer counts only while its number is current. If run 1
    // is pending when enabled turns false, the cleanup moves the counter to 2 and the next run to
    // 3, so the late answer, still holding 1, is dropped.
    const number = ++profileRequest.current;
    // Clearing the profile also ends eligibility, so a refresh withdraws access and empties the
    // product list until the new answer arrives.
    setProfile(null);
    setError(null);
    if (!enabled) {
      setLoading(false);
      return;
    }
    setLoading(true);
    opsRef.current.getPublisherAccess().then(
      (answer) => {
        if (number !== profileRequest.current) return;
        setProfile(answer);
        setLoading(false);
      },
      (failure: unknown) => {
        if (number !== profileRequest.current) return;
        setError(messageOf(failure, "Publisher access could not be verified.", { trim: true }));
        setLoading(false);
      },
    );
    // Also covers unmounting, where no later run would raise the counter.
    return () => {
      profileRequest.current++;
    };
  }, [enabled, profileTick]);

  const isEligible = isEligiblePublisher(profile);
  const loadProducts = includeProducts && isEligible;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tick asks for a reload
  useEffect(() => {
    const number = ++productsRequest.current;
    setProductsError(null);
    if (!loadProducts) {
      // Losing eligibility empties the list. A plain products refresh skips this branch, so the
      // old products stay visible while loading and also if the reload fails.
      setProducts([]);
      setProductsLoading(false);
      return;
    }
    setProductsLoading(true);
    opsRef.current.getPublisherProducts().then(
      (answer) => {
        if (number !== productsRequest.current) return;
        setProducts(answer);
        setProductsLoading(false);
      },
      (failure: unknown) => {
        if (number !== productsRequest.current) return;
        setProductsError(
          messageOf(failure, "Published products could not be loaded.", { trim: true }),
        );
        setProductsLoading(false);
      },
    );
    return () => {
      productsRequest.current++;
    };
  }, [loadProducts, productsTick]);

  // Stable across renders, so consumers can use both functions as effect dependencies.
  const refresh = useCallback(() => setProfileTick((tick) => tick + 1), []);
  const refreshProducts = useCallback(() => setProductsTick((tick) => tick + 1), []);
  return (
    <AccessContext.Provider
      value={{
        profile,
        products,
        loading,
        error,
        productsLoading,
        productsError,
        isEligible,
        refresh,
        refreshProducts,
      }}
    >
      {children}
    </AccessContext.Provider>
  );
}
