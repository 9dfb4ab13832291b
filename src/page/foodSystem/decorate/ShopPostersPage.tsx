/*
 * Edits the poster carousel's settings: one proportion for all posters, and a list of posters with
 * a picture and a target each. The work is done on a copy of the caller's map, which lives in
 * state but is changed in place, so changes need a state update beside them to appear. List and
 * proportion are read from that copy on each render. Saving merges the copy into the caller's map
 * and closes the page.
 */
import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { useState } from "react";
import { Data } from "../../../data/Data";
import type { JsonMap } from "../../../data/values";
import { useRoute } from "../../../nav/RouteContext";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { copyOf, DEFAULT_PROPORTION, listOf, mergeInto, ratioOf, textIn } from "./decorationRecord";
import { EditorFrame, usePicturePick } from "./editors";
import { JumpTargetRow } from "./JumpTargetRow";

export const PROPORTIONS = ["9:3", "16:9"] as const;
/**
 * Passed as both the largest and the smallest width and height when a picture is picked.
 */
const SIZE = 1024;

/** The poster carousel: its proportion, and posters added at the end or removed, each with a picture and a target. */
export function ShopPostersPage({ activityImg }: { activityImg: JsonMap }) {
  const route = useRoute();
  const pick = usePicturePick();
  // The initializer runs once, so the copy outlives redraws and a later change of the prop does
  // not overwrite edits in progress.
  const [copy] = useState(() => copyOf(activityImg));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const [choosing, setChoosing] = useState(false);
  const posters = listOf(copy, "img_ary");
  // A map without a proportion shows the default here, but the default is not written into the
  // copy unless the user picks it from the menu.
  const proportion = textIn(copy, "proportion", DEFAULT_PROPORTION);
  // The picture button takes 86% of the window, 344 pixels of 400. Its height is this width times
  // the ratio, so choosing another proportion reshapes all posters at once.
  const width = window.innerWidth * 0.86;

  // Each change goes into the poster map itself, wherever it now stands in the list.
  const change = (poster: JsonMap, patch: JsonMap) => {
    Object.assign(poster, patch);
    redraw();
  };
  // Takes a new array for both adding and removing. The copy itself stays the same object, so
  // without the redraw the page would go on showing the old list.
  const setPosters = (list: JsonMap[]) => {
    copy.img_ary = list;
    redraw();
  };

  return (
    <EditorFrame
      name="ShopPostersPage"
      title="海报模块"
      onSave={() => {
        // The result goes into the map the caller passed in, so whoever holds that same object
        // sees the new values without being handed another.
        mergeInto(activityImg, copy);
        route.close();
      }}
    >
      <div className="fit-editor-card">
        <div className="fit-editor-row">
          <span>显示模式</span>
          <span className="fit-grey">轮播</span>
        </div>
        <div className="fit-editor-row fit-rate">
          <span>图片比例</span>
          <button type="button" data-testid="fit-proportion" onClick={() => setChoosing(!choosing)}>
            {proportion}
            <IonIcon icon={chevronForward} />
          </button>
          {choosing ? (
            // A pointer going down anywhere else closes the menu without a choice.
            <div className="fit-rate-away" onPointerDown={() => setChoosing(false)} />
          ) : null}
          {choosing ? (
            <div className="fit-rate-menu">
              {PROPORTIONS.map((p) => (
                <button
                  key={p}
                  type="button"
                  onClick={() => {
                    // Needs no redraw of its own: closing the menu changes state, and that render
                    // reads the new proportion.
                    copy.proportion = p;
                    setChoosing(false);
                  }}
                >
                  {p}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      </div>
      {posters.map((poster, index) => {
        // An empty path shows the plus sign in place of a picture; the button around it opens the
        // picker in both cases, so a picture can be replaced as well as added.
        const path = textIn(poster, "img_url");
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: posters have no id; the list is redrawn whole
          <div key={index} className="fit-editor-card" data-poster={index}>
            <div className="fit-poster-del">
              <button type="button" onClick={() => setPosters(posters.filter((p) => p !== poster))}>
                删除
              </button>
            </div>
            <button
              type="button"
              className="fit-poster-pic"
              data-testid="fit-poster-pick"
              style={{ width, height: width * ratioOf(proportion) }}
              onClick={() =>
                pick(
                  {
                    maxWidth: SIZE,
                    maxHeight: SIZE,
                    minWidth: SIZE,
                    minHeight: SIZE,
                    ratioY: ratioOf(proportion),
                  },
                  (url) => change(poster, { img_url: url }),
                )
              }
            >
              {path ? (
                <ServerPicture className="fit-fill" src={Data.instance.getImgUrl(path)} />
              ) : (
                <span className="fit-add">+</span>
              )}
            </button>
            <div className="fit-hint">建议图片宽为750像素，大小不超过1M</div>
            <JumpTargetRow
              item={poster}
              testId="fit-poster-target"
              onPicked={(target) => change(poster, target)}
            />
          </div>
        );
      })}
      <button type="button" className="fit-add-link" onClick={() => setPosters([...posters, {}])}>
        + 添加海报
      </button>
    </EditorFrame>
  );
}
