// Faults planted in a running screen, to show that the journeys' checks see them (e2e/checks and
// e2e/webkit/watch.webkit.ts). Each runs in the page, in either driver.

/**
 * A sheet that slides up from under the screen's bottom over `slideMs`, with a "确定" (`#sliding-ok`)
 * that notes where it was when tapped (`window.__slidTaps`); gives where it comes to rest.
 */
export function plantSlidingSheet(slideMs: number): number {
  const sheet = document.createElement("div");
  sheet.id = "sliding-sheet";
  sheet.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:200px;background:#fff;z-index:1000;transform:translateY(100%);transition:transform ${slideMs}ms linear`;
  const ok = document.createElement("button");
  ok.id = "sliding-ok";
  ok.textContent = "确定";
  ok.style.cssText = "display:block;margin:20px auto;width:120px;height:44px";
  const taps: number[] = [];
  (window as unknown as { __slidTaps: number[] }).__slidTaps = taps;
  ok.addEventListener("click", () => taps.push(Math.round(ok.getBoundingClientRect().top)));
  sheet.append(ok);
  document.body.append(sheet);
  // Laid out where it starts, then set going.
  sheet.getBoundingClientRect();
  sheet.style.transform = "translateY(0)";
  return Math.round(innerHeight - 200 + 20);
}

/** Moves the element `css` (the last one shown) up under the app bar of its screen, as a bad margin would. */
export function moveUnderAppBar(css: string): void {
  const el = Array.from(document.querySelectorAll<HTMLElement>(css))
    .filter((e) => e.checkVisibility())
    .pop();
  const bar = el?.closest(".ion-page")?.querySelector(".app-bar");
  if (!el || !bar) throw new Error(`no ${css} under an app bar`);
  const barBox = bar.getBoundingClientRect();
  const box = el.getBoundingClientRect();
  el.dataset.planted = "";
  el.style.transform = `translateY(${barBox.top + barBox.height / 2 - (box.top + box.height / 2)}px)`;
}

/**
 * Lays a layer over the element `css` (the last one shown): one that takes taps, as a stray box would, or
 * with `toast` the app's toast, which lets them through.
 */
export function layOver({ css, toast = false }: { css: string; toast?: boolean }): void {
  const el = Array.from(document.querySelectorAll(css))
    .filter((e) => e.checkVisibility())
    .pop();
  if (!el) throw new Error(`no ${css} shown`);
  const box = el.getBoundingClientRect();
  const layer = document.createElement("div");
  layer.id = "planted-layer";
  layer.style.cssText = `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;z-index:50`;
  if (toast) {
    layer.className = "tips-toast";
    layer.innerHTML =
      '<div class="tips-toast-card" style="background:#000;color:#fff;padding:8px">已保存</div>';
  }
  (toast ? document.body : (el.closest("[data-route]") ?? document.body)).append(layer);
}

/** Takes back what the functions above planted. */
export function unplant(): void {
  for (const id of ["sliding-sheet", "planted-layer"]) document.getElementById(id)?.remove();
  for (const el of Array.from(document.querySelectorAll<HTMLElement>("[data-planted]"))) {
    el.style.transform = "";
    delete el.dataset.planted;
  }
}
