import { isMap, textOf } from "../../tool/utils/values";
import { Data } from "../Data";
import { baseUrl, call, type WrapperOptions } from "./core";

/** Asks for newer language data (pay-type names); runs before any login, so it sends no token. */
export async function getLanguage(_options: WrapperOptions = {}): Promise<void> {
  const data = Data.instance;
  const version = data.languageData.version;
  const body = { version: version === undefined || version === null ? "" : textOf(version) };
  const reply = await call(baseUrl("/api/language/get_app_language_data"), body, (r) => r);
  if (!isMap(reply)) throw new TypeError("language reply is not a map");
  if (reply.code === "1" && isMap(reply.data)) await data.setLanguageData(reply.data);
}
