import { reqPermission } from "../images/permission";
import { compressedImg, generateImage, loadImge, readFileByte, saveFile } from "../images/pictures";

/** The UI kit's part of `Utils`. */
export const utilsKit = {
  compressedImg,
  loadImge,
  readFileByte,
  generateImage,
  saveFile,
  reqPermission,
};
