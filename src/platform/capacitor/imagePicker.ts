import type { Photo } from "@capacitor/camera";
import type { ImagePickerPort, ImageSource } from "../imagePicker";

export const capacitorImagePicker = {
  async pick(source: ImageSource) {
    // The plugin, with its web fallback, loads with the first picture picked.
    const { Camera, CameraResultType, CameraSource } = await import("@capacitor/camera");
    let photo: Photo;
    try {
      photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: false,
        saveToGallery: false,
      });
    } catch (error) {
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const type = blob.type || `image/${photo.format}`;
    return new File([blob], `picked_${Date.now()}.${photo.format}`, { type });
  },
} satisfies ImagePickerPort;
