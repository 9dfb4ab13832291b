import { IonIcon } from "@ionic/react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { personCircle } from "ionicons/icons";
import { useRef } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { UIHelper } from "../../tool/UIHelper";
import { BindMarks } from "./bindMarks";
import { type MemberRow, memberRowOf } from "./members";

const ROW_HEIGHT = 72;
const GAP = 8;

/** A member's picture: the server's, or the default avatar glyph in the main colour. */
export function MemberAvatar({ headImg, size }: { headImg: string; size: number }) {
  if (headImg === "")
    return (
      <IonIcon
        className="vip-avatar"
        data-glyph="e688"
        icon={personCircle}
        style={{ color: MAIN_COLOR, fontSize: size }}
      />
    );
  return (
    <img className="vip-avatar" src={Net.rmImgUrlS(headImg)} alt="" style={{ width: size, height: size }} />
  );
}

function Row({ row, fontSize, onOpen }: { row: MemberRow; fontSize: number; onOpen: (id: string) => void }) {
  return (
    <button type="button" className="vip-member" data-member={row.id} onClick={() => onOpen(row.id)}>
      <MemberAvatar headImg={row.headImg} size={50} />
      <span className="vip-member-lines" style={{ fontSize }}>
        <span className="vip-member-line">
          <span className="vip-member-phone">
            {Words.get("WORD_VIP_PHONE_TITLE")}
            {row.phone}
          </span>
          <span className="vip-member-money">
            {Words.get("WORD_VIP_TIPS12")}
            {row.leftMoney}
            {Words.get("WORD_RMB_Y")}
          </span>
        </span>
        <span className="vip-member-line">
          <span className="vip-member-nick">{row.nickName}</span>
          <BindMarks weixin={row.hasBindWeixin} alipay={row.hasBindAlipay} fontSize={fontSize} />
        </span>
      </span>
    </button>
  );
}

/** The member rows, in the server's order; only the rows in view are drawn. */
export function MemberList({ rows, onOpen }: { rows: readonly unknown[]; onOpen: (id: string) => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT + GAP,
    overscan: 6,
  });
  const fontSize =
    (16 / 411) * (Number.isFinite(UIHelper.width) && UIHelper.width > 0 ? UIHelper.width : 411);
  return (
    <div ref={scrollRef} className="vip-members" data-testid="vip-members">
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className="vip-member-slot"
            style={{ height: ROW_HEIGHT, transform: `translateY(${item.start + GAP}px)` }}
          >
            <Row row={memberRowOf(rows[item.index])} fontSize={fontSize} onOpen={onOpen} />
          </div>
        ))}
      </div>
    </div>
  );
}
