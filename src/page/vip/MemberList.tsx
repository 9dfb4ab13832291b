/*
 * Draws the member list as fixed-height rows through `BlockRows`, which calls back for a row by
 * index. `MemberList` passes each raw record on unread; the memoized `Row` turns it into display
 * fields and reports a tap with the member's id. That memo holds only while record, font size and
 * callback keep their identity, so the callback handed down is a stable one that looks up the
 * latest `onOpen` when called.
 */
import { personCircle } from "ionicons/icons";
import { memo, useCallback, useRef, useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { ServerPicture } from "../../tool/images/ServerPicture";
import { BlockRows } from "../../tool/kit/BlockRows";
import { RowIcon } from "../../tool/kit/RowIcon";
import { UIHelper } from "../../tool/UIHelper";
import { BindMarks } from "./bindMarks";
import { type MemberRow, memberRowOf } from "./members";

const ROW_HEIGHT = 72;
/**
 * Added to the row height, this gives the 80 that `BlockRows` takes as the height of one row.
 */
const GAP = 8;

/** A member's picture: the server's, or the default avatar glyph in the main colour. */
export function MemberAvatar({ headImg, size }: { headImg: string; size: number }) {
  if (headImg === "")
    return (
      <RowIcon
        className="vip-avatar"
        data-glyph="e688"
        icon={personCircle}
        style={{ color: MAIN_COLOR, fontSize: size }}
      />
    );
  return (
    <ServerPicture
      className="vip-avatar"
      src={Net.rmImgUrlS(headImg)}
      loading="lazy"
      decoding="async"
      style={{ width: size, height: size }}
    />
  );
}

// A row in view is not drawn again while the list scrolls; only rows coming into view are.
const Row = memo(function Row({
  record,
  fontSize,
  onOpen,
}: {
  /**
   * Compared by identity: a record changed in place would not redraw its row, so new data must
   * come as a new object.
   */
  record: unknown;
  fontSize: number;
  onOpen: (id: string) => void;
}) {
  const row: MemberRow = memberRowOf(record);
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
});

/** The member rows, in the server's order; only the rows in view are drawn. */
export function MemberList({ rows, onOpen }: { rows: readonly unknown[]; onOpen: (id: string) => void }) {
  // A parent may pass a new `onOpen` at each draw. Keeping it in a ref leaves `open` unchanged, so
  // the rows need not redraw, and a tap still reaches the newest function.
  const latestOpen = useRef(onOpen);
  latestOpen.current = onOpen;
  const open = useCallback((id: string) => latestOpen.current(id), []);
  // Scales 16 by the screen width over 411: a width of 822 gives 32. A width that is zero,
  // negative or not finite counts as 411 and gives 16.
  const fontSize =
    (16 / 411) * (Number.isFinite(UIHelper.width) && UIHelper.width > 0 ? UIHelper.width : 411);
  const renderRow = useCallback(
    (index: number) => <Row record={rows[index]} fontSize={fontSize} onOpen={open} />,
    [rows, fontSize, open],
  );
  // The scroller is this list's own element: it is known once drawn.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScrollElement} className="vip-members" data-testid="vip-members">
      <BlockRows
        count={rows.length}
        scrollElement={scrollElement}
        rowHeight={ROW_HEIGHT + GAP}
        rowClassName="vip-member-slot"
        renderRow={renderRow}
      />
    </div>
  );
}
