import { ports } from "../platform";

/** The reader's picture side. */
export const QrReader = {
  /** The text of the code in a picture, or null when none is given, none is found or the read fails. */
  async imgScan(picture: Blob | null | undefined): Promise<string | null> {
    if (!picture) return null;
    try {
      return await ports.qrReader.imgQrCode(picture);
    } catch (error) {
      console.log("imgQrCode", error);
      return null;
    }
  },
};
