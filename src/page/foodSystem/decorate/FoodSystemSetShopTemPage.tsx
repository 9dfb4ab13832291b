/*
 * Lets the user browse the store's templates by type or by swiping, and writes the selected one to
 * the server. The catalogue comes in from the caller, while the template now in use is loaded here
 * and decides where the carousel starts. Type chips, carousel, title, remark and preview all
 * follow a single selected position in the template list. Saving sends the id, informs the caller
 * and closes the page, but only once the write counts as done.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { chevronDown, chevronUp } from "ionicons/icons";
import { useState } from "react";
import type { Swiper as SwiperType } from "swiper";
import { MAIN_COLOR } from "../../../data/color";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapValue, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { Pager, PagerSlide } from "../../../tool/kit/Pager";
import { LoadedContent, readReply, useLoad, useMounted, useWrites, writeDone } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { mapOf, templateIdOf, typeOf } from "./decorationRecord";
import {
  chipRows,
  currentIndex,
  listIn,
  positionText,
  typeRecord,
  typeStartIndex,
} from "./templateCatalogue";
import "swiper/css";
import "./decorate.css";

const shopId = () => FoodSystemData.instance.getFoodShopID();

/** The templates by type, browsed in a carousel; confirming saves the store's template at once. */
/**
 * The carousel's pages: the templates, over again as often as the loop needs three pages (a page and one
 * beside it on each side); a loop of fewer would not turn.
 */
export function loopPages<T>(templates: readonly T[]): T[] {
  // With no templates the division below would give Infinity, and `Array.from` throws on such a
  // length.
  if (templates.length === 0) return [];
  // One template gives 3 rounds and three pages, two give 2 rounds and four pages, and three or
  // more stay a single round. Repeating whole rounds keeps page i on template i %
  // templates.length, which the border and the slide handler rely on.
  const rounds = Math.ceil(LOOP_PAGES / templates.length);
  return Array.from({ length: rounds }, () => templates).flat();
}

const LOOP_PAGES = 3;

export function FoodSystemSetShopTemPage({
  allTemples,
  callback,
}: {
  allTemples: JsonMap;
  callback?: (id: number, text: string) => void;
}) {
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  // Both lists are read from `allTemples` on the first render and then kept, so the positions used
  // as selection keep pointing at the same templates even if the prop changes.
  const [types] = useState(() => listIn(allTemples, "type"));
  const [templates] = useState(() => listIn(allTemples, "template"));
  // Undefined until a type is tapped or the carousel reports a slide; until then the selection
  // follows the loaded template.
  const [picked, setSelected] = useState<number>();
  const [expanded, setExpanded] = useState(false);
  const [preview, setPreview] = useState(false);
  // Null until the carousel mounts, which waits for the load. A type tapped before that only sets
  // the selection, and the carousel then opens there through `initialSlide`.
  const [swiper, setSwiper] = useState<SwiperType | null>(null);
  // The store's template as the server holds it: the selection starts there and the button says so.
  const load = useLoad(
    () => Net.getFoodSystemTempData(shopId()),
    (reply): number | undefined => {
      const index = currentIndex(
        templates,
        textOrEmpty(mapValue(mapOf(reply, "data"), "store_template", "")),
      );
      // A stored template that is not in the list falls back to position 0, so the carousel still
      // has a page to open on.
      return index === undefined ? 0 : index;
    },
  );
  const current = load.value;
  // The user's pick wins over the server's template, and the first template is the last resort.
  // `??` matters because 0 is a real position: a pick of 0 with the store on 3 must stay 0.
  const selected = picked ?? current ?? 0;
  // Undefined while the load has no value, which keeps the save button disabled. Without that, the
  // provisional position 0 could be saved before the store's own template is known.
  const currentId = current === undefined ? undefined : templateIdOf(templates[current]);

  // Undefined when the list is empty, hence the optional reads below and the `!chosen` test on the
  // button.
  const chosen = templates[selected];
  const selectedId = templateIdOf(chosen);
  const selectedType = typeOf(selectedId);

  // Moves the selection to the position `typeStartIndex` gives for the type. A type without
  // templates shows a tip and leaves the selection alone.
  const tapType = (type: JsonMap) => {
    const catId = Number.parseInt(textOrEmpty(type.cat_id), 10);
    const index = typeStartIndex(templates, catId);
    if (index === undefined) {
      void Tips.show(`${textOrEmpty(type.name)}-没可选择的模板`);
      return;
    }
    // If the type starts at 4 and 6 is showing, the tap goes back to 4; if 4 is showing already,
    // nothing needs to move.
    if (index === selected) return;
    setSelected(index);
    // `slideToLoop` counts pages without regard to how the loop has rearranged them, so the
    // template position can be passed as it is. A speed of 0 jumps there instead of scrolling past
    // the templates between.
    swiper?.slideToLoop(index, 0);
  };

  // `selectedId` and `chosen` belong to the render in which the button was pressed. Swiping while
  // the request runs therefore changes neither what is sent nor what the callback is told.
  const save = async () => {
    // Kept as text because the check below compares it with `===` against the stored value, which
    // is also read as text.
    const id = String(selectedId);
    const outcome = await writes.send(
      "save",
      () => Net.setFoodSystemTempData(shopId(), id),
      async () => {
        const held = readReply(await Net.getFoodSystemTempData(shopId()), (r) =>
          isMap(r.data) ? textOrEmpty(r.data.store_template) : undefined,
        );
        // Three answers are possible: true when the server holds this id, false when it holds
        // another, and undefined when the second read failed and so proves nothing either way.
        return held.ok ? held.value === id : undefined;
      },
    );
    // The user may have left during the request; the callback, the closing of the route and the
    // tip are then all skipped, though the write itself may have gone through.
    if (!mounted.current) return;
    // An outcome that does not count as done leaves the page open with the selection intact, so
    // the user can press again.
    if (!writeDone(outcome)) return;
    callback?.(selectedId, textOrEmpty(chosen?.text));
    route.close();
    void Tips.show(Words.get("WORD_FOODSYSTEM_TIP58"));
  };

  const picture = (template: JsonMap | undefined) => Data.instance.getImgUrl(textOrEmpty(template?.image));
  const isCurrent = selectedId === currentId;
  // At 1 / 0.6 slides per view a page takes 60% of the width, and the centred page leaves 20% on
  // each side for its neighbours. With two templates the four pages show 0, 1, 0, 1: real index 2
  // comes back as selection 0, and pages 0 and 2 both carry the coloured border.
  return (
    <IonPage data-page="FoodSystemSetShopTemPage">
      <PageBar title="选择模板" />
      <IonContent className="fit-editor">
        <div className="fit-editor-card">
          <div className="fit-tem-head">{Words.get("WORD_FOODSYSTEM_TIP33")}</div>
          {chipRows(types, expanded).map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of the catalogue's types, in its order
            <div key={r} className="fit-tem-row">
              {row.map((type, c) =>
                type ? (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: cells of one row
                    key={c}
                    type="button"
                    className="fit-tem-chip"
                    data-type={textOrEmpty(type.cat_id)}
                    data-chosen={textOrEmpty(type.cat_id) === String(selectedType)}
                    style={
                      textOrEmpty(type.cat_id) === String(selectedType)
                        ? { background: MAIN_COLOR }
                        : undefined
                    }
                    onClick={() => tapType(type)}
                  >
                    {textOrEmpty(type.name)}
                  </button>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells of one row
                  <span key={c} className="fit-tem-chip fit-tem-empty" />
                ),
              )}
            </div>
          ))}
          <button type="button" className="fit-tem-toggle" onClick={() => setExpanded(!expanded)}>
            {expanded ? "收起" : "展开"}
            <IonIcon icon={expanded ? chevronUp : chevronDown} />
          </button>
        </div>
        <div className="fit-tem-title" data-testid="fit-tem-title">
          <span>{textOrEmpty(typeRecord(types, selectedType)?.name)}</span>
          <span className="fit-grey">{templates.length ? positionText(templates, selected) : ""}</span>
        </div>
        <div className="fit-tem-carousel">
          {current === undefined ? (
            <LoadedContent load={load}>{() => null}</LoadedContent>
          ) : (
            <Pager
              initialSlide={selected}
              slidesPerView={1 / 0.6}
              centeredSlides
              // Past the last template comes the first again, and before the first the last.
              loop
              speed={300}
              // Each page is a button (a tap previews it), which must still swipe.
              noSwipingSelector="input, textarea"
              onSwiper={setSwiper}
              onSlideChange={(s) => setSelected(s.realIndex % templates.length)}
            >
              {loopPages(templates).map((template, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a template may stand more than once in the loop
                <PagerSlide key={i} data-template={textOrEmpty(template.id)}>
                  <button
                    type="button"
                    className="fit-tem-page"
                    style={{ borderColor: i % templates.length === selected ? MAIN_COLOR : "transparent" }}
                    onClick={() => setPreview(true)}
                  >
                    <ServerPicture className="fit-fill" src={picture(template)} />
                  </button>
                </PagerSlide>
              ))}
            </Pager>
          )}
        </div>
        <div className="fit-tem-remark">{textOrEmpty(chosen?.remark)}</div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get(isCurrent ? "WORD_FOODSYSTEM_TIP249" : "WORD_FOODSYSTEM_TIP34"), {
          bIsBottom: true,
          pressed: isCurrent || !chosen || currentId === undefined ? undefined : () => void save(),
        })}
      </IonFooter>
      {preview ? (
        <button type="button" className="fit-tem-preview" onClick={() => setPreview(false)}>
          <ServerPicture className="fit-fill" src={picture(chosen)} />
        </button>
      ) : null}
    </IonPage>
  );
}
