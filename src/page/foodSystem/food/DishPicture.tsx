import { Data } from "../../../data/Data";
import { ServerPicture } from "../../../tool/images/ServerPicture";

/** A dish's stored picture, or the add-a-picture sign while it has none. */
export function DishPicture({ path }: { path: string }) {
  return path === "" ? (
    <ServerPicture src={undefined} fallback="assets/images/home/addPicFood.png" />
  ) : (
    <ServerPicture src={Data.instance.getImgUrl(path)} />
  );
}
