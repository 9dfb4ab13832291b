// Draws the function pictures of every edition (home tiles, shortcut pictures, "my" rows) as one line
// icon in white on the edition's own rounded square, at each picture's own size: `npx tsx scripts/drawIcons.ts`.
// The square's colour is read from the picture it replaces, so each edition keeps its colour.

import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import * as icons from "ionicons/icons";
import { chromium } from "playwright-core";

/** Picture name (in any edition folder) → the ionicon it shows. */
const ICONS: Record<string, keyof typeof icons> = {
  "stores.png": "storefrontOutline",
  "md.png": "storefrontOutline",
  "employees.png": "peopleOutline",
  "yg.png": "peopleOutline",
  "vip.png": "diamondOutline",
  "hy.png": "diamondOutline",
  "integralMall.png": "giftOutline",
  "jf.png": "giftOutline",
  "welFare.png": "heartOutline",
  "fl.png": "heartOutline",
  "work.png": "swapHorizontalOutline",
  "aucash.png": "cubeOutline",
  "prepower.png": "lockClosedOutline",
  "foodsystem.png": "restaurantOutline",
  "union.png": "linkOutline",
  "shopActivity.png": "megaphoneOutline",
  "receivables.png": "scanOutline",
  "sk.png": "scanOutline",
  "balance.png": "walletOutline",
  "ye.png": "walletOutline",
  "reconciliation.png": "documentTextOutline",
  "dz.png": "documentTextOutline",
  "permissions.png": "shieldCheckmarkOutline",
  "my_Permissions.png": "shieldCheckmarkOutline",
  "my_base_info.png": "personOutline",
  "user.png": "personOutline",
  "my_shop_QR.png": "qrCodeOutline",
  "qr2.png": "qrCodeOutline",
  "my_bing_card.png": "cardOutline",
  "card.png": "cardOutline",
  "my_mine_device.png": "phonePortraitOutline",
  "device.png": "phonePortraitOutline",
  "home_App_Version.png": "informationCircleOutline",
  "version.png": "informationCircleOutline",
  // The restaurant home's tiles.
  "orderImage.png": "receiptOutline",
  "foodImage.png": "fastFoodOutline",
  "shopImage.png": "settingsOutline",
  "decorate.png": "colorPaletteOutline",
  "discountImage.png": "pricetagOutline",
  "activityImage.png": "ticketOutline",
  "printImage.png": "printOutline",
  "dadaLogo.png": "bicycleOutline",
  "userImage.png": "chatbubblesOutline",
};

const ASSETS = "public/assets";
const folders = readdirSync(ASSETS).filter((d) => d.endsWith("Img"));
const files = folders.flatMap((d) =>
  [join(ASSETS, d), join(ASSETS, d, "home")].flatMap((dir) => {
    try {
      return readdirSync(dir)
        .filter((name) => name in ICONS)
        .map((name) => ({ path: join(dir, name), icon: ICONS[name] }));
    } catch {
      return [];
    }
  }),
);

const svgOf = (name: keyof typeof icons) =>
  // biome-ignore lint/performance/noDynamicNamespaceImportAccess: a build script; the table names the icons
  decodeURIComponent(String(icons[name]).replace(/^data:image\/svg\+xml;utf8,/, ""));

const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim(),
});
const page = await browser.newPage();
for (const { path, icon } of files) {
  const old = `data:image/png;base64,${readFileSync(path).toString("base64")}`;
  const png = await page.evaluate(
    async ({ old, svg }) => {
      const picture = new Image();
      picture.src = old;
      await picture.decode();
      const { naturalWidth: w, naturalHeight: h } = picture;
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext("2d");
      if (!g) throw new Error("no canvas");
      g.drawImage(picture, 0, 0);
      // The square's colour, just inside its top edge at the middle.
      const [r, gr, b] = g.getImageData(Math.floor(w / 2), Math.floor(h * 0.08), 1, 1).data;
      g.clearRect(0, 0, w, h);
      g.fillStyle = `rgb(${r},${gr},${b})`;
      g.beginPath();
      g.roundRect(0, 0, w, h, Math.min(w, h) * 0.22);
      g.fill();
      const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
      for (const el of Array.from(
        doc.querySelectorAll("path, circle, rect, ellipse, line, polyline, polygon"),
      )) {
        const stroked = el.hasAttribute("stroke-linecap") || el.hasAttribute("stroke-linejoin");
        el.setAttribute("fill", stroked ? "none" : "#ffffff");
        if (stroked) {
          el.setAttribute("stroke", "#ffffff");
          el.setAttribute("stroke-width", "32");
        }
      }
      const side = Math.min(w, h) * 0.56;
      const glyph = new Image();
      glyph.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(doc))}`;
      await glyph.decode();
      g.drawImage(glyph, (w - side) / 2, (h - side) / 2, side, side);
      return canvas.toDataURL("image/png");
    },
    { old, svg: svgOf(icon) },
  );
  writeFileSync(path, Buffer.from(png.replace(/^data:image\/png;base64,/, ""), "base64"));
  console.log(path, icon);
}
await browser.close();
