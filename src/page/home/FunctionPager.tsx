import type { ReactNode } from "react";
import { Pagination } from "swiper/modules";
import type { AppPermissions } from "../../data/LoginType";
import { Pager, PagerSlide } from "../../tool/kit/Pager";
import { FunctionGrid, type GridLook } from "./FunctionGrid";
import type { TilePages } from "./tiles";
import "swiper/css";
import "swiper/css/pagination";
import "./carousels.css";

/**
 * The grid over its pages: a second page only when it holds tiles, no wrapping and no turning by itself,
 * a bar per page when there are two.
 */
export function FunctionPager({
  pages,
  look,
  height,
  onTap,
  header,
}: {
  pages: TilePages;
  look: GridLook;
  /** The pager's design height; a taller page grows it. */
  height: number;
  onTap: (key: AppPermissions) => void;
  /** Drawn above the grid on every page (edition 0). */
  header?: ReactNode;
}) {
  const list = pages.second.length > 0 ? [pages.first, pages.second] : [pages.first];
  return (
    <div className="home-pager" data-pages={list.length} style={{ minHeight: height }}>
      <Pager
        modules={[Pagination]}
        speed={300}
        loop={false}
        pagination={list.length > 1 ? { clickable: true } : false}
        slidesPerView={1}
      >
        {list.map((tiles, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the grid's fixed two
          <PagerSlide key={i} data-grid-page={i}>
            {header}
            <FunctionGrid tiles={tiles} look={look} onTap={onTap} />
          </PagerSlide>
        ))}
      </Pager>
    </div>
  );
}
