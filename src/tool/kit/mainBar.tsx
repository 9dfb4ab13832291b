/*
 * Draws a numbered tab icon in a square of 30 scaled units, as a plain image away from the current
 * tab and as a tinted shape on it.
 */
import { Config } from "../../data/Config";
import { MAIN_COLOR } from "../../data/color";
import { scaling } from "../uiHelper/scaling";
import { assetUrl } from "./assets";

/** The alliance tab icon, tinted with the main colour on the current tab. */
export function getMainBar(index: number, current: number) {
  const src = assetUrl(`${Config.getImgPath}/union/bar_${index}.png`);
  const side = scaling.size(30);
  if (index !== current)
    return <img className="kit-main-bar" src={src} alt="" style={{ width: side, height: side }} />;
  // The picture serves as a mask over a box in the main colour: the colour shows where the picture
  // is opaque, and the picture's own colours play no part.
  return (
    <div
      className="kit-main-bar"
      data-tinted="true"
      style={{
        width: side,
        height: side,
        background: MAIN_COLOR,
        maskImage: `url("${src}")`,
        WebkitMaskImage: `url("${src}")`,
        maskSize: "contain",
        WebkitMaskSize: "contain",
      }}
    />
  );
}
