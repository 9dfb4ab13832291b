import { Data } from "../../data/Data";
import { assetUrl } from "../../tool/kit/assets";
import { roleName } from "./homeText";

/** The role badge of the home card and, for a certified merchant only, the certified mark. */
export function RoleLine({ imgPath }: { imgPath: string }) {
  return (
    <div className="home-role">
      <span className="home-role-badge">{roleName()}</span>
      {Data.instance.toHome() ? (
        <>
          <img src={assetUrl(`${imgPath}infoImg.png`)} alt="" className="home-role-img" />
          <span>已认证</span>
        </>
      ) : null}
    </div>
  );
}
