/*
 * Draws one status word and up to two icons from two flag strings, testing for "1" in the word and
 * for "0" in the icons.
 */
import { logoWechat, walletOutline } from "ionicons/icons";
import { Words } from "../../data/Words";
import { RowIcon } from "../../tool/kit/RowIcon";

/** A member's binding state: the status word, then the WeChat and Alipay marks, each hidden only by "0". */
export function BindMarks({
  weixin,
  alipay,
  fontSize,
}: {
  weixin: string;
  alipay: string;
  fontSize?: number;
}) {
  // An empty flag is neither "1" nor "0": two of them give the red WORD_VIP_TIPS14 beside both
  // icons.
  const bound = weixin === "1" || alipay === "1";
  return (
    <span className="vip-bind" style={{ fontSize }}>
      <span className="vip-bind-state" data-bound={bound} style={{ color: bound ? "#4CAF50" : "#F44336" }}>
        {Words.get(bound ? "WORD_VIP_TIPS13" : "WORD_VIP_TIPS14")}
      </span>
      {weixin !== "0" && (
        <RowIcon className="vip-wx" data-glyph="e609" icon={logoWechat} style={{ color: "#54B431" }} />
      )}
      {alipay !== "0" && (
        <RowIcon className="vip-ali" data-glyph="e603" icon={walletOutline} style={{ color: "#00A9F2" }} />
      )}
    </span>
  );
}
