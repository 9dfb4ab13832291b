import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";

/** The red strip of test mode, naming the test server; hidden in production. */
export function TestModeStrip({
  label = "域名是:",
  showHost = true,
}: {
  label?: string;
  showHost?: boolean;
}) {
  useStore(Data.instance);
  if (Data.instance.getMode() !== false) return null;
  return <div className="home-test-strip">测试模式{showHost ? ` ${label}${Net.headUrlTest}` : ""}</div>;
}
