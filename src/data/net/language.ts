import { isMap } from "../values";
import { baseUrl, call, type WrapperOptions } from "./core";

/**
 * Asks for language data (pay-type names) newer than `version`; gives the new data, or nothing when the
 * held data is current. Runs before any login, so it sends no token.
 */
export async function getLanguage(
  version: string,
  _options: WrapperOptions = {},
): Promise<Record<string, unknown> | undefined> {
  const reply = await call(baseUrl("/api/language/get_app_language_data"), { version }, (r) => r, {
    quiet: true,
  });
  if (!isMap(reply)) throw new TypeError("language reply is not a map");
  return reply.code === "1" && isMap(reply.data) ? reply.data : undefined;
}
