import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { isSuc } from "../../data/net/core";
import { isMap, mapString } from "../../data/values";
import { sendWrite, showRequestFailure, useInFlight, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";

const decode = (text: string): Record<string, unknown> | null => {
  try {
    const reply: unknown = JSON.parse(text);
    return isMap(reply) ? reply : null;
  } catch {
    return null;
  }
};

/**
 * The check after a head change whose answer was lost: the seller's information tells which avatar the
 * server holds, and the login's avatar follows it.
 */
async function headHeld(url: string): Promise<boolean | undefined> {
  const reply = await Net.getBaseInfo({ refresh: true });
  if (!reply || !isSuc(reply)) return undefined;
  const held = mapString(reply, "avatar", "");
  if (held === url) Data.instance.setHead(url);
  return held === url;
}

/** The avatar is stored at most this wide and high, in proportion and not cropped. */
export const AVATAR_SIDE = 256;

/**
 * The head change: a picture from the camera or the album, compressed to the avatar size, uploaded, then
 * named as the avatar. The avatar changes only when "/update_head_img" accepts it.
 */
export function useHeadChange(): () => void {
  const { run } = useInFlight();
  const mounted = useMounted();
  return () =>
    void run("head", async () => {
      let picked: File | null = null;
      await UIHelper.showImgChoose((file) => {
        picked = file;
      });
      if (!picked) return;
      try {
        const compressed = await Utils.compressedImg(picked, { maxSide: AVATAR_SIDE, quality: 95 });
        const text = await Net.upload(compressed);
        if (!text) return;
        const reply = decode(text);
        if (!reply) return;
        void Tips.show(mapString(reply, "msg", ""));
        if (reply.code !== 1) return;
        const url = isMap(reply.data) ? mapString(reply.data, "url", "") : "";
        console.log(url);
        const sent = await sendWrite(() => Net.setUserHead(url), {
          isShown: () => mounted.current,
          check: () => headHeld(url),
        });
        const answer = sent.kind === "answered" ? sent.reply : undefined;
        if (answer && !isSuc(answer) && mounted.current) void Tips.show(mapString(answer, "msg", ""));
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });
}
