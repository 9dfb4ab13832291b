import { reqPermission } from "../images/permission";
import { lazyCall } from "../lazyCall";

// Compression, capture and file work load with the first picture a screen handles.
const pictures = () => import("../images/pictures");

/** The UI kit's part of `Utils`. */
export const utilsKit = {
  compressedImg: lazyCall(pictures, "compressedImg"),
  loadImge: lazyCall(pictures, "loadImge"),
  readFileByte: lazyCall(pictures, "readFileByte"),
  generateImage: lazyCall(pictures, "generateImage"),
  saveFile: lazyCall(pictures, "saveFile"),
  reqPermission,
};
