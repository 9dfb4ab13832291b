import { type ComponentProps, lazy, Suspense, useEffect, useState } from "react";
import { FunctionGrid } from "./FunctionGrid";

const LazyPager = lazy(() => import("./FunctionPager").then((m) => ({ default: m.FunctionPager })));
const LazyBanner = lazy(() => import("./BannerCarousel").then((m) => ({ default: m.BannerCarousel })));

/**
 * True once the browser is idle after the page is up: the carousel library waits until then, so the
 * start of the app does not carry it. Until then the grid's first page stands alone.
 */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(() => setIdle(true), { timeout: 1500 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(() => setIdle(true), 200);
    return () => clearTimeout(timer);
  }, []);
  return idle;
}

export function FunctionPager(props: ComponentProps<typeof LazyPager>) {
  const idle = useIdle();
  const { pages, look, height, onTap, header } = props;
  const firstPage = (
    <div className="home-pager" style={{ minHeight: height }}>
      {header}
      <FunctionGrid tiles={pages.first} look={look} onTap={onTap} />
    </div>
  );
  if (!idle) return firstPage;
  return (
    <Suspense fallback={firstPage}>
      <LazyPager {...props} />
    </Suspense>
  );
}

export function BannerCarousel(props: ComponentProps<typeof LazyBanner>) {
  const idle = useIdle();
  if (!props.bannerList) return null;
  const band = <div className="home-banner" />;
  if (!idle) return band;
  return (
    <Suspense fallback={band}>
      <LazyBanner {...props} />
    </Suspense>
  );
}
