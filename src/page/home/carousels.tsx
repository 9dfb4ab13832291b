import { type ComponentProps, Suspense, useMemo } from "react";
import { afterScreenOpening } from "../../nav/opening";
import { lazyComponent } from "../../tool/lazyCall";
import { FunctionGrid } from "./FunctionGrid";
import { useIdle } from "./useIdle";
import { useIdleFetch } from "./useIdleFetch";

// Lazy parts of the kit's kind, so tests load them up front (`preloadLazyParts`) as they do the kit's.
// Starting a carousel (its library, its pictures) costs a slow phone a long frame: one whose module
// arrives while a tapped screen opens starts after that screen has shown.
const LazyPager = lazyComponent(() => import("./FunctionPager").then(afterScreenOpening), "FunctionPager");
const LazyBanner = lazyComponent(() => import("./BannerCarousel").then(afterScreenOpening), "BannerCarousel");

export function FunctionPager(props: ComponentProps<typeof LazyPager>) {
  const idle = useIdle();
  const { pages, look, height, onTap, header } = props;
  useIdleFetch(useMemo(() => pages.first.map((tile) => tile.key), [pages]));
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
