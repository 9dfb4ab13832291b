import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { ports } from "../../platform";
import { standIn } from "../../platform/standIn";
import { CacheFileImage, getUrlMd5 } from "./CacheFileImage";
import { pictureDecoder } from "./decode";
import { FileImageEx } from "./FileImageEx";
import { MyNetImage } from "./MyNetImage";

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 7]);
const URL_A = "http://pics.test/uploads/shop/a.png";
const fileOf = (url: string) => `documents:imagecache/${getUrlMd5(url)}`;

beforeEach(() => {
  MyNetImage.clearMemory();
  // Only bytes that start like a PNG decode.
  vi.spyOn(pictureDecoder, "decode").mockImplementation(async (bytes) => {
    if (bytes[0] !== 0x89) throw new Error("not a picture");
    // The length in the result tells which bytes were decoded: `PNG` gives `decoded:6`.
    return `decoded:${bytes.length}`;
  });
});
afterEach(() => MyNetImage.clearMemory());

describe("the picture cache", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["http://a.test/1.png", "f868506856a9fde4528eece2c2774cbe"],
    ["中", "aed1dfbc31703955e64806b799b67645"],
  ])("names the file for %j by the MD5 of its UTF-8 bytes", (url, md5) => {
    // The non-ASCII row holds the encoding fixed: hashing anything but the UTF-8 bytes would give
    // another name, and files already stored would no longer be found.
    expect(getUrlMd5(url)).toBe(md5);
  });

  it("gives different files to addresses that differ only in case", () => {
    expect(getUrlMd5("http://a.test/A.png")).not.toBe(getUrlMd5("http://a.test/a.png"));
  });

  it("downloads an address once; the next showing, also after a restart, reads the file", async () => {
    fakeServer.on("/uploads/shop/a.png", { body: PNG, contentType: "image/png" });
    await expect(new MyNetImage(URL_A).load()).resolves.toBe("decoded:6");
    MyNetImage.clearMemory();
    // Scale is part of a provider's key but not of the file name, so scale 2.0 finds the file
    // stored at 1.0.
    await expect(new MyNetImage(URL_A, 2.0).load()).resolves.toBe("decoded:6");
    expect(fakeServer.requests.filter((r) => r.path === "/uploads/shop/a.png")).toHaveLength(1);
    // A single entry also shows that no `.part` file stayed behind.
    expect(standIn.files.list()).toEqual([fileOf(URL_A)]);
  });

  it.each([
    [404, PNG, `HTTP request failed, statusCode: 404, ${URL_A}`],
    [200, new Uint8Array(0), `MyNetImage is an empty file: ${URL_A}`],
  ])("an answer %i fails with its message and leaves no file", async (status, body, message) => {
    fakeServer.on("/uploads/shop/a.png", { status, body, contentType: "image/png" });
    await expect(new MyNetImage(URL_A).load()).rejects.toThrow(message);
    // Both failures are thrown before the save; a stored empty file would otherwise stand in the
    // way of later downloads.
    expect(standIn.files.list()).toEqual([]);
  });

  it("drops a cached file that fails to decode and fetches the picture again", async () => {
    // The first byte is 1, so the decoder refuses the file. It must be dropped before the new
    // bytes are saved, because `saveBytesToFile` leaves an existing file alone.
    await ports.files.write("documents", `imagecache/${getUrlMd5(URL_A)}`, new Uint8Array([1, 2]));
    fakeServer.on("/uploads/shop/a.png", { body: PNG, contentType: "image/png" });
    await expect(new MyNetImage(URL_A).load()).resolves.toBe("decoded:6");
    expect(await ports.files.read("documents", `imagecache/${getUrlMd5(URL_A)}`)).toEqual(PNG);
  });

  it("writes to a temporary name and renames, so a failed write leaves no picture under the name", async () => {
    const cache = new CacheFileImage();
    await cache.saveBytesToFile(URL_A, PNG);
    const writes = standIn.callsOf("files", "write").map((c) => c.args[1] as string);
    // Leaves out the root folder, keeping the old and the new name.
    const renames = standIn.callsOf("files", "rename").map((c) => c.args.slice(1));
    expect(writes).toHaveLength(1);
    expect(writes[0]).toMatch(/\.part$/);
    expect(renames).toEqual([[writes[0], `imagecache/${getUrlMd5(URL_A)}`]]);
    const other = "http://pics.test/b.png";
    // The write of the temporary file now fails, before any rename, so the final name must stay
    // unused.
    standIn.files.failWrites(true);
    await expect(cache.saveBytesToFile(other, PNG)).rejects.toThrow();
    expect(await cache.getFileBytes(other)).toBeNull();
  });

  it("keeps a file once written: a second store of the same address writes nothing", async () => {
    const cache = new CacheFileImage();
    await cache.saveBytesToFile(URL_A, PNG);
    // Returns at the first existence check, so the nine never reaches the disk.
    await cache.saveBytesToFile(URL_A, new Uint8Array([9]));
    expect(await cache.getFileBytes(URL_A)).toEqual(PNG);
  });

  it("does not send headers, nor count them in a picture's identity", async () => {
    fakeServer.on("/uploads/shop/a.png", { body: PNG, contentType: "image/png" });
    const plain = new MyNetImage(URL_A);
    const withHeaders = new MyNetImage(URL_A, 1.0, { Authorization: "x" });
    // Only address and scale are compared; `load` hands the download nothing but the resolved
    // address.
    expect(plain.equals(withHeaders)).toBe(true);
    expect(plain.equals(new MyNetImage(URL_A, 2.0))).toBe(false);
    expect(String(plain)).toBe(`MyNetImage("${URL_A}", scale: 1.0)`);
    await withHeaders.load();
    expect(fakeServer.requests.at(-1)?.url).toBe(URL_A);
  });
});

describe("FileImageEx", () => {
  it.each([
    [10, 10, true],
    [10, 12, false],
  ])("files of the same path with lengths %i and %i are equal: %s", (a, b, equal) => {
    const path = "documents/Pictures/merchant/attendance_head.png";
    expect(new FileImageEx(path, 1.0, a).equals(new FileImageEx(path, 1.0, b))).toBe(equal);
    // `key` has to agree with `equals`, since `ProviderImage` reloads only when the key changes:
    // lengths 10 and 12 give keys starting `1|10|` and `1|12|`.
    expect(new FileImageEx(path, 1.0, a).key === new FileImageEx(path, 1.0, b).key).toBe(equal);
  });
});
