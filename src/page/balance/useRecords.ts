import { useCallback, useState } from "react";
import { Net } from "../../data/net";
import { NotAListError } from "../../data/net/balance";
import type { JsonMap } from "../../data/values";
import { checkReply, showRequestFailure, useLatest, useOnOpen } from "../../tool/request";
import { recordsOf } from "./records";

/**
 * The settlement records, loaded whole at opening and again on a pull. `recordList` is null until a
 * list has come; a failed load keeps the rows shown and says so.
 */
export function useRecords() {
  const [recordList, setRecordList] = useState<JsonMap[] | null>(null);
  const [failed, setFailed] = useState(false);
  const { begin, isCurrent } = useLatest();

  const refreshData = useCallback(async (): Promise<void> => {
    const request = begin();
    try {
      const list = await Net.getRecordList();
      if (!isCurrent(request)) return;
      setRecordList(recordsOf(list));
      setFailed(false);
    } catch (error) {
      if (!isCurrent(request)) return;
      setFailed(true);
      if (error instanceof NotAListError && !checkReply(error.reply)) return;
      showRequestFailure(error);
    }
  }, [begin, isCurrent]);

  useOnOpen(() => {
    void refreshData();
  });

  return { recordList, failed, refreshData };
}
