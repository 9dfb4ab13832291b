import { chevronForward } from "ionicons/icons";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { RowIcon } from "../../tool/kit/RowIcon";
import { UIHelper } from "../../tool/UIHelper";
import {
  type ActivityRow,
  cutShopName,
  cutTitle,
  DEFAULT_LOGO,
  field,
  getDateString,
  logoOf,
  statusName,
} from "./activityRecord";
import { ShopActivityvCreatepage } from "./pages";
import "./shopActivity.css";

/** Opens the poster of an activity; the poster and its QR code load with the first share. */
export function shareAct(row: ActivityRow): void {
  void import("./ActivityPoster").then((m) => m.showPoster(row));
}

/**
 * The round store logo; a picture that does not load gives way to the default logo. `address` replaces the
 * store's own address (the poster's local copy of it).
 */
export function ShopLogo({
  row,
  className,
  address,
}: {
  row: ActivityRow;
  className: string;
  address?: string;
}) {
  return (
    <img
      loading="lazy"
      decoding="async"
      className={className}
      src={address ?? assetUrl(logoOf(row))}
      alt=""
      onError={(e) => {
        const fallback = assetUrl(DEFAULT_LOGO);
        if (!e.currentTarget.src.endsWith(fallback)) e.currentTarget.src = fallback;
      }}
    />
  );
}

/** The list card of one activity: a tap opens its editor, the share button its poster. */
export function ActivityCard({ row, onEditorClosed }: { row: ActivityRow; onEditorClosed: () => void }) {
  const id = field(row, "id", "0");
  field(row, "shop_id", "0");
  const join = field(row, "join_num", "0");
  const charge = field(row, "charge_money_total", "0");
  const open = () => UIHelper.push(<ShopActivityvCreatepage id={id} data={row} />, { func: onEditorClosed });
  return (
    <div className="sa-card" data-activity={id}>
      <button type="button" className="sa-card-upper" onClick={open}>
        <ShopLogo row={row} className="sa-logo" />
        <span className="sa-card-lines">
          <span className="sa-card-first">
            <span className="sa-card-title">{cutTitle(row)}</span>
            <span className="sa-card-status">{UIHelper.getContainBg(statusName(row), 0xfff44336)}</span>
          </span>
          <span className="sa-card-shop">{cutShopName(row)}</span>
          <span className="sa-card-time">{getDateString(row)}</span>
        </span>
        <RowIcon className="sa-arrow" icon={chevronForward} />
      </button>
      <div className="sa-card-lower">
        <button type="button" className="sa-card-pill" onClick={open}>
          <span>
            {Words.get("WORD_SHOP_ACTIVITY_TIP2")}：{join}
          </span>
          <span>
            {Words.get("WORD_SHOP_ACTIVITY_TIP3")}：{charge}
          </span>
        </button>
        <button type="button" className="sa-share" onClick={() => shareAct(row)}>
          {Words.get("WORD_SHOP_ACTIVITY_TIP6")}
        </button>
      </div>
    </div>
  );
}
