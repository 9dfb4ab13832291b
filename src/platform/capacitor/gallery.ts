import { Capacitor } from "@capacitor/core";
import { Media } from "@capacitor-community/media";
import { Config } from "../../data/Config";
import type { GalleryPort } from "../gallery";

function toDataUrl(data: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < data.length; i += 0x8000)
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

/** Android saves into an album of the app's name, made on first use; iOS into the camera roll. */
async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === Config.appName);
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name: Config.appName });
    album = await find();
  }
  if (!album) throw new Error("no album to save into");
  return album.identifier;
}

export const capacitorGallery = {
  async savePng(data: Uint8Array, name: string) {
    const albumIdentifier = Capacitor.getPlatform() === "android" ? await androidAlbum() : undefined;
    const answer = await Media.savePhoto({ path: toDataUrl(data), albumIdentifier, fileName: name });
    console.log("gallery save", answer);
    return answer !== undefined && answer !== null;
  },
} satisfies GalleryPort;
