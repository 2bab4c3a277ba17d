import { mutationHook, queryHook } from "./operationHooks.ts";
import {
  ADD_PAYMENT_METHOD_DOCUMENT,
  GET_PAYMENT_METHODS_DOCUMENT,
  REVENUE_DASHBOARD_DOCUMENT,
} from "./revenueDocuments.ts";

export const useAddPaymentMethodMutation = mutationHook(ADD_PAYMENT_METHOD_DOCUMENT);
export const useGetPaymentMethodsQuery = queryHook(GET_PAYMENT_METHODS_DOCUMENT);
export const useRevenueDashboardQuery = queryHook(REVENUE_DASHBOARD_DOCUMENT);
