/*
 * Edits the list of navigation entries, with a paged preview above one card per entry. Icon and
 * target changes are written into the entry objects themselves and followed by a forced redraw,
 * while adding or removing an entry sets a new array. Each entry object is also the key to its
 * text field, so its identity has to last as long as the page. Saving puts the edited list into
 * the caller's record and closes the page; no request is sent from here.
 */
import { useState } from "react";
import type { JsonMap } from "../../../data/values";
import { useRoute } from "../../../nav/RouteContext";
import { ITextField } from "../../../tool/textField/ITextField";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { copyOf, listOf, textIn } from "./decorationRecord";
import { EditorFrame, PictureCircle, usePicturePick } from "./editors";
import { JumpTargetRow } from "./JumpTargetRow";
import { NavCell } from "./NavCell";

export const CAPTION_MAX = 4;
/**
 * Nine entries make ceil(9 / 8) = 2 pages, the slices 0 to 8 and 8 to 16, the second holding one
 * entry. An empty list makes no pages.
 */
const PER_PAGE = 8;
/**
 * Counts on across all openings of the page, so a key is not handed out twice, even after entries
 * are removed.
 */
let nextKey = 0;

/** A caption change is kept only while it stays within four UTF-16 units; else the stored text comes back. */
export const captionFits = (text: string) => text.length <= CAPTION_MAX;

/** The preview's pages of eight entries (two rows of four). */
export const previewPages = <T,>(entries: T[]): T[][] =>
  Array.from({ length: Math.ceil(entries.length / PER_PAGE) }, (_, p) =>
    entries.slice(p * PER_PAGE, (p + 1) * PER_PAGE),
  );

/** The storefront's navigation entries: icon, caption and target each; saving replaces `nav_config`. */
export function ShopNavigationPage({ decoration }: { decoration: JsonMap }) {
  const route = useRoute();
  const pick = usePicturePick();
  const [entries, setEntries] = useState(() => copyOf(listOf(decoration, "nav_config")));
  const [, setVersion] = useState(0);
  // Entries are changed in place, so React sees the same array as before; raising this counter is
  // what causes the new render.
  const redraw = () => setVersion((v) => v + 1);
  // One field per entry, made with its text, so removing an entry leaves the others' fields with them.
  const [fields] = useState(() => new WeakMap<JsonMap, { key: number; field: TextEditingController }>());
  // Creates the key and controller on first sight of an entry and returns the same pair
  // afterwards. Replacing an entry by a copy would give it a new key and remount its card, so
  // changes must go into the existing object. The weak map lets go of a removed entry's field
  // along with the entry.
  const fieldOf = (entry: JsonMap) => {
    const held = fields.get(entry);
    if (held) return held;
    const made = { key: nextKey++, field: new TextEditingController(textIn(entry, "text")) };
    fields.set(entry, made);
    return made;
  };
  const change = (entry: JsonMap, patch: JsonMap) => {
    Object.assign(entry, patch);
    redraw();
  };
  // Scales a 60 pixel circle from a 411 pixel wide window: 822 pixels give 120.
  const circle = (60 / 411) * window.innerWidth;

  return (
    <EditorFrame
      name="ShopNavigationPage"
      title="导航报模块"
      onSave={() => {
        decoration.nav_config = entries;
        route.close();
      }}
    >
      <div className="fit-nav-preview" data-testid="fit-nav-preview">
        {previewPages(entries).map((page, p) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages of the list, in order
          <div key={p} className="fit-nav-page">
            {page.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: slots of one page
              <NavCell key={i} entry={entry} circle={circle} />
            ))}
          </div>
        ))}
      </div>
      {entries.map((entry, index) => {
        const { key, field } = fieldOf(entry);
        return (
          <div key={key} className="fit-editor-card" data-entry={index}>
            <div className="fit-editor-row fit-editor-head">
              <span>{`入口${index + 1}`}</span>
              <button type="button" onClick={() => setEntries(entries.filter((e) => e !== entry))}>
                删除
              </button>
            </div>
            <div className="fit-editor-row">
              <span>图标</span>
              <PictureCircle
                path={textIn(entry, "img_url")}
                testId="fit-nav-pick"
                onTap={() => pick({}, (url) => change(entry, { img_url: url }))}
              />
            </div>
            <div className="fit-editor-row">
              <span>文字</span>
              <ITextField
                controller={field}
                hintText="请输入,最多4个字"
                label="文字"
                textAlign="end"
                showClean={false}
                fieldCallBack={(text) => {
                  if (captionFits(text)) entry.text = text;
                  else {
                    // A fifth unit brings back the stored caption with the cursor behind its last
                    // character, so "abcd" puts it at 4. A character outside the basic plane, such
                    // as most emoji, uses two of the four units.
                    const back = textIn(entry, "text");
                    field.setValue(back, { base: back.length, extent: back.length });
                  }
                }}
              />
            </div>
            <JumpTargetRow
              item={entry}
              testId="fit-nav-target"
              onPicked={(target) => change(entry, target)}
            />
          </div>
        );
      })}
      <button type="button" className="fit-add-link" onClick={() => setEntries([...entries, {}])}>
        + 添加引导入口
      </button>
    </EditorFrame>
  );
}
