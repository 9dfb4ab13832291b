import { IonHeader, IonPage, IonToolbar } from "@ionic/react";
import { useRef, useState } from "react";
import type { Swiper as SwiperType } from "swiper";
import { MAIN_COLOR } from "../../data/color";
import { Pager, PagerSlide } from "../../tool/kit/Pager";
import type { EasyRefreshController } from "../../tool/kit/refreshLogic";
import { UIHelper } from "../../tool/UIHelper";
import type { ActivityRow } from "./activityRecord";
import { ShopAcMgr } from "./ShopActMgr";
import { useActivityList } from "./useActivityList";
import "swiper/css";
import "./shopActivity.css";
import { LoadFailed } from "../../tool/request/LoadFailed";

const TITLES = ["进行中", "已结束", "已关闭"] as const;

/** One tab's list; its rows and scroll position stay while another tab is shown. */
function EasyRefreshNode({
  rows,
  total,
  refresh,
  more,
  controller,
}: {
  rows: ActivityRow[];
  total: string;
  refresh: () => Promise<number>;
  more: () => Promise<number>;
  controller: EasyRefreshController;
}) {
  // A closed editor reloads the tab from its first page, so its card shows the activity as it is now.
  const backRefresh = () => void refresh();
  return UIHelper.getEasyRefresh(
    controller,
    (i) => ShopAcMgr.instance.getItem(i, rows, backRefresh),
    refresh,
    more,
    rows.length,
    Number.parseInt(total, 10) || 0,
  );
}

/** All of the merchant's activities in three tabs by state; each tab loads when it is first shown. */
export function ShopActMore() {
  // The tabs shown so far: a tab's first page is asked when it is first shown.
  const [opened, setOpened] = useState([true, false, false]);
  const lists = [
    useActivityList(1),
    useActivityList(2, { when: opened[1] }),
    useActivityList(3, { when: opened[2] }),
  ];
  const [selected, setSelected] = useState(0);
  const swiper = useRef<SwiperType | null>(null);
  // The slider keeps the handler it was first given; the lists are read as they are now.
  const latest = useRef({ lists, opened });
  latest.current = { lists, opened };

  const tabIdxChange = (index: number) => {
    setSelected(index);
    const { lists: now, opened: seen } = latest.current;
    if (!seen[index]) setOpened(seen.map((was, i) => was || i === index));
    // A tab shown again without activities asks for them again.
    else if (now[index].rows.length === 0) void now[index].refresh();
  };

  return (
    <IonPage data-page="ShopActMore" className="sa-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="sa-white-bar">
          <div className="sa-bar-row">
            {UIHelper.getCloseBtn()}
            <span className="sa-bar-title">{UIHelper.getBarText("店铺活动")}</span>
            <span className="sa-bar-end" />
          </div>
          <div className="sa-tabs" role="tablist">
            {TITLES.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className="sa-tab"
                style={{ color: i === selected ? MAIN_COLOR : "#000000" }}
                onClick={() => {
                  // A new tab is taken up by the slide change; the shown tab is asked for again if empty.
                  if (i === selected) tabIdxChange(i);
                  else swiper.current?.slideTo(i);
                }}
              >
                {title}
                {i === selected ? <span className="sa-tab-line" style={{ background: MAIN_COLOR }} /> : null}
              </button>
            ))}
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="sa-tab-pages">
        <Pager
          className="sa-swiper"
          onSwiper={(s) => {
            swiper.current = s;
          }}
          onSlideChange={(s) => tabIdxChange(s.activeIndex)}
        >
          {lists.map((list, i) => (
            <PagerSlide key={TITLES[i]} className="sa-tab-page" data-tab={i + 1}>
              {list.failure !== null ? (
                <LoadFailed message={list.failure} onReload={list.reload} />
              ) : (
                <EasyRefreshNode
                  rows={list.rows}
                  total={list.total}
                  refresh={list.refresh}
                  more={list.more}
                  controller={list.controller}
                />
              )}
            </PagerSlide>
          ))}
        </Pager>
      </div>
    </IonPage>
  );
}
