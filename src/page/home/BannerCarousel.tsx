import { Autoplay, Navigation, Pagination } from "swiper/modules";
import { Net } from "../../data/net";
import { dataT, type JsonMap, textOf } from "../../data/values";
import { ServerPicture } from "../../tool/images/ServerPicture";
import { PagerSlide } from "../../tool/kit/Pager";
import { TurningPager } from "../../tool/kit/TurningPager";
import { useTabShown } from "../main/tabShown";
import "swiper/css";
import "swiper/css/navigation";
import "swiper/css/pagination";
import "./carousels.css";

/**
 * The banner of a home page: nothing while no list is held; else a looping carousel that turns every
 * 3 s, with dots and arrows, while its tab is shown (a hidden tab's carousel would keep the phone busy
 * under every other tab) and no page covers it. A banner's picture keeps the scheme the server gave it.
 */
export function BannerCarousel({ bannerList, edition }: { bannerList: JsonMap[] | null; edition: number }) {
  const shown = useTabShown();
  if (!bannerList) return null;
  const images = bannerList.map((banner) => {
    const value = edition === 0 ? textOf(dataT(banner, ["banner_image"])) : banner.banner_image;
    return typeof value === "string" ? Net.rmImgUrlS(value) : "";
  });
  return (
    <div className="home-banner" data-testid="home-banner">
      <TurningPager
        modules={[Autoplay, Navigation, Pagination]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        speed={300}
        loop={images.length > 1}
        navigation
        pagination={{ clickable: true }}
        slidesPerView={1}
        seen={shown}
      >
        {images.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one reply's banners, in its order
          <PagerSlide key={i} data-banner={i}>
            {src === "" ? null : <ServerPicture className="home-banner-img" src={src} />}
          </PagerSlide>
        ))}
      </TurningPager>
    </div>
  );
}
