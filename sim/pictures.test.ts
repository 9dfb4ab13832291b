import { describe, expect, it } from "vitest";
import { kindOf } from "./pictures";

describe("kindOf", () => {
  // Paths as the app requests them. A logo or a goods photo drawn as a banner would put a 750-pixel
  // picture into every small box of a list.
  it.each([
    ["/uploads/qr/11-a.png", "qr"],
    ["/uploads/member_qr/7.png", "qr"],
    ["/uploads/avatar/review-2.png", "avatar"],
    ["/uploads/12-head.png", "avatar"],
    ["/uploads/logo/2002.png", "logo"],
    ["/uploads/shop/logo12.png", "logo"],
    ["/uploads/12-logo.png", "logo"],
    ["/uploads/12-desk.png", "storefront"],
    ["/uploads/certification/101-1.png", "document"],
    ["/uploads/device/q1.png", "device"],
    ["/uploads/dish/901.png", "product"],
    ["/uploads/goods/7.png", "product"],
    ["/uploads/food/dish-3.png", "product"],
    ["/uploads/review/5-1.png", "banner"],
    ["/uploads/shop/logos-of-the-year/banner.png", "banner"],
  ])("%s is drawn as a %s", (path, kind) => {
    expect(kindOf(path)).toBe(kind);
  });
});
