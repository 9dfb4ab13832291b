import { Data } from "../../../data/Data";
import { assetUrl } from "../../../tool/kit/assets";

/** A dish's stored picture, or the add-a-picture sign while it has none. */
export function DishPicture({ path }: { path: string }) {
  return (
    <img
      src={path === "" ? assetUrl("assets/images/home/addPicFood.png") : Data.instance.getImgUrl(path)}
      alt=""
    />
  );
}
