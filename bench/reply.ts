/**
 * Builds a JSON reply of a chosen size whose rows derive from their index alone, so equal sizes
 * give identical text.
 */
export const REPLY_BYTES = 100 * 1024;

/** A bill-list reply of the platform's shape, about `bytes` long in UTF-8, with secrets for the mask to find. */
export function replyOf(bytes: number): string {
  const list: Record<string, unknown>[] = [];
  const reply = { code: "1", msg: "请求成功", time: "1766300000", data: { total: "0", list } };
  // `list` is the same array that `reply` holds, so each pass measures the rows added so far; a
  // size the empty envelope already reaches gives no rows.
  for (let i = 0; Buffer.byteLength(JSON.stringify(reply)) < bytes; i++) {
    list.push({
      id: String(100000 + i),
      order_num: `MV2026122110${String(i).padStart(6, "0")}`,
      money: `${(i % 97) + 1}.${String(i % 100).padStart(2, "0")}`,
      refund_money: "0.00",
      pay_type: String((i % 4) + 1),
      status: i % 9 === 0 ? "2" : "1",
      shop_id: String(101 + (i % 2)),
      shop_name: i % 2 ? "米拉维尔旗舰店" : "米拉维尔二号店",
      create_time: `2026-12-${String((i % 28) + 1).padStart(2, "0")} 10:${String(i % 60).padStart(2, "0")}:00`,
      user: {
        id: String(i % 7),
        nickname: `收银员${i % 7}`,
        mobile: `1380000${String(i % 10000).padStart(4, "0")}`,
      },
      ...(i % 25 === 0 ? { token: `tok-${i}-secret`, pay_info: { password: "654321", remark: "" } } : {}),
    });
  }
  // Filled in after measuring, so the text grows by the extra digits: 250 rows turn "0" into
  // "250", two bytes more.
  reply.data.total = String(list.length);
  return JSON.stringify(reply);
}
