import { Config } from "../../data/Config";

const ID = "launch-picture";

function create(): HTMLImageElement {
  const picture = document.createElement("img");
  picture.id = ID;
  picture.className = "splash-picture";
  picture.alt = "";
  picture.src = `${Config.getImgPath}/splash.png`;
  return picture;
}

/**
 * Shows the splash picture across the screen before any of the app's code beyond the entry has loaded,
 * below everything the app draws later.
 */
export function showLaunchPicture(): void {
  if (document.getElementById(ID)) return;
  const picture = create();
  Object.assign(picture.style, {
    position: "fixed",
    inset: "0",
    width: "100%",
    height: "100%",
    objectFit: "fill",
    zIndex: "-1",
  });
  document.body.prepend(picture);
}

/**
 * The splash picture for the splash page: the one already shown, so the page takes it over without
 * loading or decoding it again, else a new one.
 */
export function takeLaunchPicture(): HTMLImageElement {
  const shown = document.getElementById(ID);
  const picture = shown instanceof HTMLImageElement ? shown : create();
  picture.removeAttribute("style");
  return picture;
}
