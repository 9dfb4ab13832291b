// Finds server requests that a screen starts outside the load roads: in an effect (useEffect,
// useLayoutEffect, useOnOpen) or at a module's top level. A request is a call of `Net.<name>(`, or of a
// function that makes one, in its own file or imported from another (followed to a fixed point). A load
// started so would show a failure as empty data; the load roads (useLoad, usePagedLoad) say why instead.

/** The index just past the bracket that closes the one at `open`, skipping strings and comments. */
export function closing(text, open) {
  const pairs = { "(": ")", "{": "}", "[": "]" };
  const stack = [];
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === "/" && text[i + 1] === "/") {
      i = text.indexOf("\n", i);
      if (i < 0) return text.length;
    } else if (c === "/" && text[i + 1] === "*") {
      i = text.indexOf("*/", i + 2) + 1;
      if (i <= 0) return text.length;
    } else if (c === '"' || c === "'" || c === "`") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === "\\") i++;
    } else if (pairs[c]) stack.push(pairs[c]);
    else if (c === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  return text.length;
}

const directRequest =
  /\bNet\.(?!post\b|upload\b|isSuc\b|get\w*Url\w*\b|getheadUrl\b|rmImgUrlS\b|setUrl\b|agreementUrl\b)\w+\(/;

/** The functions a file declares, by name, each with its body. */
function declarations(text) {
  const found = new Map();
  const starts =
    /(?:^|\n)\s*(?:export\s+)?(?:async\s+)?function\s+(\w+)\s*[<(]|(?:^|\n)\s*(?:export\s+)?const\s+(\w+)\s*(?::[^=\n]+)?=\s*(?:useCallback\(\s*)?(?:async\s*)?(?:\([^)]*\)|\w+)\s*(?::[^=\n]+)?=>/g;
  for (const match of text.matchAll(starts)) {
    const name = match[1] ?? match[2];
    const from = match.index + match[0].length;
    const brace = text.indexOf("{", from - 1);
    const arrowBody = match[2] !== undefined && !/^\s*\{/.test(text.slice(from, from + 20));
    if (arrowBody) {
      const end = text.indexOf("\n", from);
      found.set(name, text.slice(from, end < 0 ? undefined : end));
    } else if (brace >= 0) found.set(name, text.slice(brace, closing(text, brace)));
  }
  return found;
}

const callsOf = (body, names) => [...names].some((name) => new RegExp(`(?<![.\\w])${name}\\(`).test(body));

/**
 * The requests started outside the roads in `files` (paths to texts), except in the files `exempt` names.
 * `importsOf(file)` gives, for each imported name, the file it comes from.
 */
export function requestsOutsideRoads(files, importsOf, exempt) {
  const decls = new Map([...files].map(([file, text]) => [file, declarations(text)]));
  // Which declared functions of each file make a request, directly or through another one.
  const requesting = new Map([...files.keys()].map((file) => [file, new Set()]));
  for (let changed = true; changed; ) {
    changed = false;
    for (const [file, functions] of decls) {
      const imported = [...importsOf(file)]
        .filter(([name, from]) => requesting.get(from)?.has(name))
        .map(([name]) => name);
      const known = new Set([...requesting.get(file), ...imported]);
      for (const [name, body] of functions) {
        if (requesting.get(file).has(name)) continue;
        if (directRequest.test(body) || callsOf(body, known)) {
          requesting.get(file).add(name);
          changed = true;
        }
      }
    }
  }
  const problems = [];
  for (const [file, text] of files) {
    if (exempt(file)) continue;
    const imported = [...importsOf(file)]
      .filter(([name, from]) => requesting.get(from)?.has(name))
      .map(([n]) => n);
    const known = new Set([...requesting.get(file), ...imported]);
    const starts = (body) => directRequest.test(body) || callsOf(body, known);
    for (const match of text.matchAll(/\b(useEffect|useLayoutEffect|useOnOpen)\(/g)) {
      const open = match.index + match[0].length - 1;
      if (starts(text.slice(open, closing(text, open)))) {
        const line = text.slice(0, match.index).split("\n").length;
        problems.push({ file, line, where: match[1] });
      }
    }
    // The top level: what lies outside every bracket but a call's arguments; a function declared there
    // (its body in braces, or an arrow's) starts nothing as the module loads.
    let top = "";
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      if (c === "/" && (text[i + 1] === "/" || text[i + 1] === "*")) {
        const end = text[i + 1] === "/" ? text.indexOf("\n", i) : text.indexOf("*/", i) + 2;
        i = (end <= 1 ? text.length : end) - 1;
      } else if (c === '"' || c === "'" || c === "`") {
        for (i++; i < text.length && text[i] !== c; i++) if (text[i] === "\\") i++;
        top += " ";
      } else if (c === "{" || c === "(" || c === "[") {
        const end = closing(text, i);
        top += c === "(" ? text.slice(i, end) : " ";
        i = end - 1;
      } else top += c;
    }
    const declared = /\bfunction\s*\*?\s*\w*\s*\(/g;
    const statements = top.replace(declared, " ").split(/;|\n(?=\S)/);
    if (statements.some((statement) => !statement.includes("=>") && starts(statement)))
      problems.push({ file, line: 0, where: "the module's top level" });
  }
  return problems;
}
