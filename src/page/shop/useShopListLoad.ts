import { useCallback, useRef } from "react";
import { Net } from "../../data/net";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";

/**
 * Asks for the merchant's stores once when the screen opens (`Data.instance.shopList` holds them) and gives
 * the pull's refresh. `onLoaded` runs after each answered request while the screen is there.
 */
export function useShopListLoad(onLoaded?: () => void): () => Promise<void> {
  const mounted = useMounted();
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  const refreshData = useCallback(
    async (refresh: boolean) => {
      try {
        await Net.getShopList({ refresh });
        if (mounted.current) loaded.current?.();
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    },
    [mounted],
  );

  useOnOpen(() => {
    void refreshData(false);
  });

  return useCallback(() => refreshData(true), [refreshData]);
}
