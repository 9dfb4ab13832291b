import { registerPlugin } from "@capacitor/core";
import { type HostCallHandler, HostError, type HostPort } from "../host";

/** The host app registers this plugin for the channel "com.tarnel.quorix/bridging". */
interface BridgingPlugin {
  invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }>;
  addListener(
    event: "hostCall",
    listener: (call: { method: string; args?: unknown }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const Bridging = registerPlugin<BridgingPlugin>("Bridging");
let handler: HostCallHandler | null = null;
let listening = false;

function asHostError(error: unknown): HostError {
  if (error instanceof HostError) return error;
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  return new HostError(code ?? "ERROR", message ?? String(error));
}

export const capacitorHost = {
  async invoke(method: string, args?: unknown) {
    try {
      const reply = await Bridging.invoke({ method, args });
      return reply?.value ?? null;
    } catch (error) {
      throw asHostError(error);
    }
  },
  setHandler(next: HostCallHandler | null) {
    handler = next;
    if (listening) return;
    listening = true;
    void Bridging.addListener("hostCall", (call) => {
      handler?.(call.method, call.args);
    });
  },
} satisfies HostPort;
