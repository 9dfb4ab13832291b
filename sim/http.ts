import type { IncomingMessage, ServerResponse } from "node:http";

export type Pairs = [string, string][];

export interface Upload {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface ParsedBody {
  pairs: Pairs;
  files: Upload[];
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Form pairs in arrival order; multipart parts are split into fields and files. */
export function parseBody(raw: Buffer, contentType: string): ParsedBody {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (contentType.startsWith("multipart/form-data") && boundary) {
    return parseMultipart(raw, boundary[1] ?? boundary[2]);
  }
  return { pairs: [...new URLSearchParams(raw.toString("utf8"))], files: [] };
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const out: ParsedBody = { pairs: [], files: [] };
  const text = raw.toString("latin1");
  for (const part of text.split(`--${boundary}`)) {
    const split = part.indexOf("\r\n\r\n");
    if (split < 0) continue;
    const head = part.slice(0, split);
    const content = part.slice(split + 4).replace(/\r\n$/, "");
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename === undefined) {
      out.pairs.push([name, Buffer.from(content, "latin1").toString("utf8")]);
    } else {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? "";
      out.files.push({
        field: name,
        filename,
        contentType: type,
        size: Buffer.byteLength(content, "latin1"),
      });
    }
  }
  return out;
}

/**
 * Lets the app's origin read replies; the app's form POSTs are simple requests. A picture load gets no CORS
 * headers, as from the platform server, so a picture that depends on them fails here as it does on a phone.
 */
export function cors(req: IncomingMessage, res: ServerResponse): void {
  if (req.headers["sec-fetch-dest"] === "image") return;
  res.setHeader("Access-Control-Allow-Origin", req.headers.origin ?? "*");
  res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Allow-Methods", "POST, GET, OPTIONS");
  res.setHeader("Access-Control-Allow-Headers", "Content-Type");
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = typeof value === "string" ? value : JSON.stringify(value);
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
  res.end(body);
}
