const DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const VALUE = new Map([...DIGITS].map((c, i) => [c, i]));

/** The numbers of one segment of a source map's "mappings" (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VALUE.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The generated code that each source of the map accounts for, joined per source. */
export function codePerSource(mappings: string, code: string, sourceCount: number): string[] {
  const parts: string[][] = Array.from({ length: sourceCount }, () => []);
  const lines = code.split("\n");
  let source = 0;
  mappings.split(";").forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? "";
    let column = 0;
    const starts: { column: number; source: number | undefined }[] = [];
    for (const segment of line.split(",")) {
      if (!segment) continue;
      // Only the first two fields matter here; the source index runs on across lines.
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      starts.push({ column, source: sourceStep === undefined ? undefined : source });
    }
    starts.forEach((start, i) => {
      if (start.source === undefined || start.source >= sourceCount) return;
      parts[start.source].push(text.slice(start.column, starts[i + 1]?.column ?? text.length));
    });
  });
  return parts.map((p) => p.join(""));
}
