import { Data } from "../Data";
import { isMap, type JsonMap } from "../values";
import { call, take, tokenBody, userUrl, type WrapperOptions } from "./core";

/** The records request was answered with a map (a failure reply) instead of the list. */
export class NotAListError extends TypeError {
  override name = "NotAListError";
  constructor(readonly reply: JsonMap) {
    super("reply is not a list");
  }
}

/** The settlement balance; its fields stand at the reply's top level. Always sent; kept in `Data`. */
export async function getLeftMoney({ cb }: WrapperOptions = {}) {
  const reply = await call(userUrl("/left_money"), () => tokenBody(), take.map);
  Data.instance.setLeftMoney(reply);
  cb?.();
  return reply;
}

/** The settlement records: the reply is a bare list (null stays null); a map fails. */
export async function getRecordList({ cb }: WrapperOptions = {}): Promise<unknown[] | null> {
  return call(
    userUrl("/get_receive_money_list"),
    () => tokenBody(),
    (reply) => {
      if (isMap(reply)) throw new NotAListError(reply);
      return reply === null ? null : take.list(reply);
    },
    { cb },
  );
}
