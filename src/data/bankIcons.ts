/** Bank name to its icon under "assets/images/mine/". */
export const BANK_ICONS: Record<string, string> = {
  上海农村商业银行: "shncsy.svg",
  上海浦东发展银行: "pdfz.svg",
  中信实业银行: "zxsy.svg",
  中国交通银行: "jtyh.svg",
  中国光大银行: "gdyh.svg",
  中国农业银行: "nh.svg",
  中国农业发展银行: "zgnyfz.svg",
  中国工商银行: "gh.svg",
  中国建设银行: "jh.svg",
  中国民生银行: "msyh.svg",
  中国邮政储蓄银行: "yzyh.svg",
  中国银行: "zh.svg",
  兴业银行: "xyyh.svg",
  其它银行: "qtyh.svg",
  农村信用联社: "ncxys.svg",
  农村合作银行: "nchz.svg",
  农村商业银行: "ncsy.svg",
  北京银行: "bjyh.svg",
  华一银行: "hyyh.svg",
  华商银行: "hsyh.svg",
  华夏银行: "hxyh.svg",
  哈尔滨银行: "hebyh.svg",
  城市信用社: "csxys.svg",
  城市商业银行: "cssy.svg",
  平安银行: "payh.svg",
  广东发展银行: "gfyh.svg",
  广州银行: "gzyh.svg",
  徽商银行: "hsyh.svg",
  恒丰银行: "hfyh.svg",
  招商银行: "jsyh.svg",
  村镇银行: "czyh.svg",
  杭州银行: "hzyh.svg",
  浙商银行: "zsyh.svg",
  深圳农村商业银行: "szncsy.svg",
  渤海银行: "bhyh.svg",
  重庆三峡银行: "cqsx.svg",
};

const BANK_ICON_DIR = "assets/images/mine/";
const DEFAULT_BANK_ICON = "cssy.svg";

/** The icon of a bank by its name; a bank without one of its own gets the common one. */
export function bankIconOf(bankName: string): string {
  // What the table holds is a file name; a name of what every object has ("constructor") is none.
  const file: unknown = BANK_ICONS[bankName];
  return BANK_ICON_DIR + (typeof file === "string" ? file : DEFAULT_BANK_ICON);
}
