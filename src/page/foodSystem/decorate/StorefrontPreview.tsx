/*
 * Draws a mock-up of the storefront from the decoration record and reports which module the user
 * wants to edit. It holds no state and changes nothing: the record comes in from the parent, and a
 * tap on an edit strip goes back out through `onEdit` with the module's name. The small components
 * each draw one section, and `StorefrontPreview` picks the matching part of the record for them
 * and wraps the editable ones in `Editable`. Sizes mostly go through `rpx`, while the entry
 * circles scale with the window width.
 */
import { IonIcon } from "@ionic/react";
import { callOutline, chevronDown, heartOutline, locationOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { Autoplay, Navigation, Pagination } from "swiper/modules";
import { Data } from "../../../data/Data";
import { type JsonMap, textOrEmpty } from "../../../data/values";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { BubbleArrowDirection, BubbleWidget } from "../../../tool/kit/BubbleWidget";
import { PagerSlide } from "../../../tool/kit/Pager";
import { TurningPager } from "../../../tool/kit/TurningPager";
import { listOf, mapOf, navRows, rpx, textIn } from "./decorationRecord";
import { NavCell } from "./NavCell";
import "swiper/css";
import "swiper/css/navigation";
import "swiper/css/pagination";

/**
 * These names also end up in `data-module` and in the `fit-edit-` test ids, so renaming one
 * changes the markup as well as what `onEdit` receives.
 */
export type Module = "logo" | "posters" | "navigation" | "categories";

const ACCENT = "#ff6565";
const img = (path: string) => Data.instance.getImgUrl(path);

/** A module inside the dashed frame; only its "点击编辑" strip opens the module's editor. */
function Editable({
  name,
  onEdit,
  children,
  centred,
}: {
  name: Module;
  onEdit: (m: Module) => void;
  children: ReactNode;
  centred?: boolean;
}) {
  // The strip is a sibling of the content, not a wrapper around it, so swiping the posters or
  // tapping the header does not open an editor.
  return (
    <div className="fit-module" data-module={name}>
      {children}
      <button
        type="button"
        className={`fit-edit${centred ? " fit-edit-centred" : ""}`}
        data-testid={`fit-edit-${name}`}
        onClick={() => onEdit(name)}
      >
        <BubbleWidget
          width={rpx(150)}
          height={rpx(64)}
          color={0xffff6565}
          position={BubbleArrowDirection.bottom}
          arrHeight={rpx(12)}
          child={<span className="fit-edit-text">点击编辑</span>}
        />
      </button>
    </div>
  );
}

const TitleBar = ({ right }: { right: string }) => (
  <div className="fit-title-bar" style={{ height: rpx(70) }}>
    <span>装修设置</span>
    <span>{right}</span>
  </div>
);

/**
 * A plain span without a handler: it shows how the button looks and does nothing when tapped. Both
 * the home header and the ordering header use it.
 */
const Follow = () => (
  <span className="fit-follow" style={{ height: rpx(60) }}>
    <IonIcon icon={heartOutline} /> 关注店铺
  </span>
);

function Header({ decoration }: { decoration: JsonMap }) {
  // Without a logo the picture gets no source at all, rather than an address built from an empty
  // path, and is given the bundled fallback image.
  const logo = textIn(decoration, "logo");
  const size = rpx(80);
  return (
    <div className="fit-header" style={{ height: rpx(100) }}>
      <ServerPicture
        className="fit-logo"
        data-testid="fit-logo"
        src={logo ? img(logo) : undefined}
        fallback="assets/images/home/unionShopImage.png"
        style={{ width: size, height: size }}
      />
      <span className="fit-header-name">
        <span>{textIn(decoration, "name")}</span>
        <span className="fit-grey">
          <IonIcon icon={locationOutline} />
          距离您3km
        </span>
      </span>
      <Follow />
      <IonIcon icon={callOutline} className="fit-phone" />
    </div>
  );
}

function Posters({ posters }: { posters: JsonMap[] }) {
  // The box keeps its height even without posters, so the module stays visible and its edit strip
  // keeps its place. Looping is switched on from two posters up, since a single one has nothing to
  // turn to. The slides advance every 3000 ms and, with `disableOnInteraction` off, go on doing so
  // after the user has swiped.
  return (
    <div className="fit-posters" data-testid="fit-posters" style={{ height: rpx(280) }}>
      {posters.length === 0 ? null : (
        <TurningPager
          modules={[Autoplay, Navigation, Pagination]}
          autoplay={{ delay: 3000, disableOnInteraction: false }}
          navigation
          pagination
          loop={posters.length > 1}
          style={{ height: "100%" }}
        >
          {posters.map((poster, i) => {
            // A poster that has been added but has no picture yet still takes a slide, which stays
            // blank; it also counts towards the two needed for looping.
            const path = textOrEmpty(poster.img_url);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the record's posters, in its order
              <PagerSlide key={i}>
                {path ? <ServerPicture className="fit-fill" src={img(path)} /> : null}
              </PagerSlide>
            );
          })}
        </TurningPager>
      )}
    </div>
  );
}

function NavigationGrid({ entries }: { entries: JsonMap[] }) {
  // The same formula as in the navigation editor, so an entry's circle has the same size in both
  // places.
  const circle = (60 / 411) * window.innerWidth;
  // The height is 180 rpx for each row that `navRows` reports, so the module grows with the number
  // of entries.
  return (
    <div className="fit-nav" data-testid="fit-nav" style={{ height: rpx(180) * navRows(entries.length) }}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries, in its order
        <NavCell key={i} entry={entry} circle={circle} />
      ))}
    </div>
  );
}

function OrderingHeader({ decoration, storeName }: { decoration: JsonMap; storeName: string }) {
  // At most the first four discount tiers are shown; with six in the record, the last two are left
  // out.
  const tiers = listOf(decoration, "reduce_money_config").slice(0, 4);
  // A tier with `money_full` 100 and `reduce_money` 20 reads 满100减20. The store name comes from
  // the caller, while the announcement and tiers come from the record. This header stands outside
  // any `Editable`, so it has no edit strip.
  return (
    <div className="fit-ordering">
      <div className="fit-row">
        <span className="fit-header-name">{storeName}</span>
        <Follow />
      </div>
      <div className="fit-row fit-grey">
        <IonIcon icon={locationOutline} />
        <span>{"距离您3km           "}</span>
        <span>更多门店</span>
        <IonIcon icon={chevronDown} />
      </div>
      <div className="fit-row">
        <span className="fit-chip">商家公告</span>
        <span style={{ color: ACCENT }}>{textIn(decoration, "announcement")}</span>
      </div>
      <div className="fit-row" data-testid="fit-tiers">
        {tiers.map((tier, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record's tiers, in its order
          <span key={i} className="fit-tier">
            {`满${textIn(tier, "money_full")}减${textIn(tier, "reduce_money")}`}
          </span>
        ))}
      </div>
    </div>
  );
}

function CategoryRow({ categories }: { categories: JsonMap[] }) {
  const circle = (60 / 411) * window.innerWidth;
  // Unlike the navigation grid, the row has a fixed height of 200 rpx however many categories
  // there are.
  return (
    <div className="fit-cates" data-testid="fit-cates" style={{ height: rpx(200) }}>
      {categories.map((entry, i) => {
        // The address is the image head, a slash and this path, not the result of `getImgUrl` as
        // for logo and posters. The slash is added here, so a path such as `a/b.png` is expected
        // without one in front. An empty path leaves a bare circle of the same size, which keeps
        // the captions in line.
        const image = textIn(entry, "image");
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record's categories, in its order
          <span key={i} className="fit-nav-cell" data-cate={textIn(entry, "name")}>
            {image ? (
              <ServerPicture
                className="fit-circle"
                src={`${Data.instance.getImgUrlHead()}/${image}`}
                style={{ width: circle, height: circle }}
              />
            ) : (
              <span className="fit-circle" style={{ width: circle, height: circle }} />
            )}
            <span>{textIn(entry, "name")}</span>
          </span>
        );
      })}
    </div>
  );
}

/** The storefront as its template lays it out: the store home, and with template 201 the ordering page too. */
export function StorefrontPreview({
  decoration,
  full,
  storeName,
  onEdit,
}: {
  decoration: JsonMap;
  /**
   * False leaves the logo and the posters; true adds the navigation entries and the whole ordering
   * page with its categories. `onEdit` can therefore report "navigation" or "categories" only when
   * this is true.
   */
  full: boolean;
  /**
   * Used on the ordering page alone; the home header shows the record's own `name`, so the two can
   * differ.
   */
  storeName: string;
  onEdit: (module: Module) => void;
}) {
  // The posters sit one level down, in `img_ary` inside `activity_img`, while the navigation
  // entries and categories are lists directly on the record.
  const posters = listOf(mapOf(decoration, "activity_img"), "img_ary");
  return (
    <div className="fit-preview" data-testid="fit-preview">
      <TitleBar right="店铺首页" />
      <div className="fit-card">
        <Editable name="logo" onEdit={onEdit} centred>
          <Header decoration={decoration} />
        </Editable>
        <Editable name="posters" onEdit={onEdit}>
          <Posters posters={posters} />
        </Editable>
        {full ? (
          <>
            <div style={{ height: rpx(15) }} />
            <Editable name="navigation" onEdit={onEdit}>
              <NavigationGrid entries={listOf(decoration, "nav_config")} />
            </Editable>
          </>
        ) : null}
      </div>
      {full ? (
        <>
          <TitleBar right="选购页" />
          <div className="fit-card">
            <OrderingHeader decoration={decoration} storeName={storeName} />
            <Editable name="categories" onEdit={onEdit}>
              <CategoryRow categories={listOf(decoration, "cate_list")} />
            </Editable>
          </div>
        </>
      ) : null}
    </div>
  );
}
