import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { ports } from "../../platform";
import type { ImageSource } from "../../platform/imagePicker";
import { ActionSheet, type SheetAction } from "../dialogs/ActionSheet";

/** The picture-source sheet; resolves once it has closed, after `callback` got the picked file. */
export async function showImgChoose(callback: (file: File) => void): Promise<void> {
  let picking = false;
  const pickFrom =
    (source: ImageSource): SheetAction["onPress"] =>
    (close) => {
      if (picking) return;
      picking = true;
      ports.imagePicker.pick(source).then(
        (file) => {
          picking = false;
          close();
          if (file) callback(file);
        },
        // The sheet stays open; the person can pick again or cancel.
        (error) => {
          picking = false;
          console.warn("picture picker", error);
        },
      );
    };
  await Nav.push(
    <ActionSheet
      actions={[
        { label: Words.get("WORD_TIPS_TAKING_PICTURES"), onPress: pickFrom("camera") },
        { label: Words.get("WORD_TIPS_PHOTO_ALBUM"), onPress: pickFrom("gallery") },
      ]}
      cancel={Words.get("WORD_TIPS_CANCEL")}
    />,
    { kind: "sheet", barrierColor: "rgba(0, 0, 0, 0.4)", name: "image-choose" },
  );
}
