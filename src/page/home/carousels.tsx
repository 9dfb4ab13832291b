import { type ComponentProps, lazy, Suspense } from "react";
import { FunctionGrid } from "./FunctionGrid";
import { useIdle } from "./useIdle";

const LazyPager = lazy(() => import("./FunctionPager").then((m) => ({ default: m.FunctionPager })));
const LazyBanner = lazy(() => import("./BannerCarousel").then((m) => ({ default: m.BannerCarousel })));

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
