/** Decodes picture bytes to a displayable address; rejects when the bytes are not a picture. */
export const pictureDecoder = {
  async decode(bytes: Uint8Array): Promise<string> {
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer as ArrayBuffer]));
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      return url;
    } catch (error) {
      URL.revokeObjectURL(url);
      throw error;
    }
  },
};
