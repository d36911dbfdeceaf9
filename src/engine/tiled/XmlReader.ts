// A strict reader for the XML that maps and tilesets are written in: elements, attributes, text,
// the five named entities and character references, CDATA, comments, processing instructions and a
// document type declaration (skipped; its entities are not defined, so nothing in it expands).
// Anything malformed is an error naming its line and column, never a silently different tree.

import type { XmlElement } from "./XmlElement";

/**
 * Mutable form of XmlElement, filled while the element is open. The same object is later handed
 * out under the read-only type, without a copy.
 */
interface OpenElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  text: string;
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };
/**
 * Sticky, so it matches only at the `lastIndex` that readName sets and never searches ahead for a
 * later name.
 */
const NAME = /[A-Za-z_:\u00C0-\uFFFF][\w.:\u00B7\u00C0-\uFFFF-]*/y;
const SPACE = /[ \t\n]*/y;
/**
 * Everything after "&" is optional, so a bare "&", as in "a & b", also matches and reaches the
 * check in `decode` instead of passing through as text.
 */
const REFERENCE = /&(?:#x([0-9A-Fa-f]+)|#([0-9]+)|([A-Za-z_][\w.-]*))?;?/g;

/**
 * Rejects control characters, surrogates and values past 0x10FFFF, so String.fromCodePoint in
 * `decode` gets no code it would throw a RangeError on.
 */
function isAllowedCodePoint(code: number): boolean {
  if (code === 0x9 || code === 0xa || code === 0xd) return true;
  if (code < 0x20 || code > 0x10ffff) return false;
  return !(code >= 0xd800 && code <= 0xdfff) && code !== 0xfffe && code !== 0xffff;
}

export class XmlReader {
  private position = 0;
  private readonly text: string;

  constructor(xml: string) {
    // Line ends are read as "\n" whatever the file was saved with, as XML prescribes.
    this.text = xml.replace(/^\uFEFF/, "").replace(/\r\n?/g, "\n");
  }

  /** The document's root element. */
  read(): XmlElement {
    // The declaration is accepted only as the very first characters. The blank after "xml" keeps a
    // target such as "xml-stylesheet" out of this branch; that one is skipped as an ordinary
    // processing instruction.
    if (/^<\?xml[ \t\n]/.test(this.text)) this.skipPast("?>", "XML declaration");
    let root: XmlElement | null = null;
    while (true) {
      this.skipSpace();
      if (this.atEnd()) break;
      if (this.startsWith("<!--")) this.skipComment();
      else if (this.startsWith("<?")) this.skipProcessingInstruction();
      else if (this.startsWith("<!DOCTYPE")) {
        if (root) this.fail("a document type declaration after the root element");
        this.skipDocumentType();
      } else if (this.startsWith("<")) {
        if (root) this.fail("a second root element");
        root = this.readElement();
      } else this.fail("text outside the root element");
    }
    if (!root) this.fail("no root element");
    return root;
  }

  /** An element with everything inside it; the position is on its "<". */
  private readElement(): XmlElement {
    // Open elements, innermost last. An explicit stack replaces recursion, so deep nesting does
    // not use up the call stack. For `<a>x<b/>y</a>`, a is pushed, gets the text "x", the child b
    // and then more text, and is returned with the text "xy".
    const stack: OpenElement[] = [];
    while (true) {
      // Undefined only on the first pass, when the position is on the root's "<" and the last
      // branch reads its start tag. The special forms beginning with "<" are tested before that
      // branch, since readStartTag would fail on them for want of a name.
      const open = stack[stack.length - 1];
      if (open && this.atEnd()) this.fail(`<${open.name}> is not closed`);
      if (open && !this.startsWith("<")) open.text += this.readText();
      else if (open && this.startsWith("</")) {
        const element = stack.pop()!;
        this.position += 2;
        const name = this.readName();
        if (name !== element.name) this.fail(`</${name}> closes <${element.name}>`);
        this.skipSpace();
        this.expect(">");
        if (stack.length === 0) return element;
        // An element joins its parent when it closes. Siblings close in the order they open, so
        // children stay in document order.
        stack[stack.length - 1].children.push(element);
      } else if (open && this.startsWith("<!--")) this.skipComment();
      else if (open && this.startsWith("<![CDATA[")) open.text += this.readCData();
      else if (open && this.startsWith("<?")) this.skipProcessingInstruction();
      else {
        const element = this.readStartTag();
        if (this.startsWith("/>")) {
          this.position += 2;
          if (!open) return element;
          open.children.push(element);
        } else {
          this.expect(">");
          stack.push(element);
        }
      }
    }
  }

  /** "<name attributes", leaving the position on "/>" or ">". */
  private readStartTag(): OpenElement {
    this.expect("<");
    const element: OpenElement = { name: this.readName(), attributes: {}, children: [], text: "" };
    while (true) {
      // Remembered because a blank is optional before ">" but required before an attribute:
      // `a="1"b="2"` is an error.
      const spaced = this.skipSpace();
      if (this.startsWith(">") || this.startsWith("/>")) return element;
      if (!spaced) this.fail(`<${element.name}> needs a space before its next attribute`);
      const name = this.readName();
      if (Object.hasOwn(element.attributes, name)) this.fail(`<${element.name}> has the attribute ${name} twice`);
      this.skipSpace();
      this.expect("=");
      this.skipSpace();
      element.attributes[name] = this.readAttributeValue();
    }
  }

  private readAttributeValue(): string {
    const quote = this.text[this.position];
    if (quote !== '"' && quote !== "'") this.fail("an attribute value must be quoted");
    const start = this.position + 1;
    // The closing quote is sought in the raw text, before references are expanded, so `&quot;`
    // inside a value does not end it.
    const end = this.text.indexOf(quote, start);
    if (end < 0) this.fail("an attribute value is not closed");
    const raw = this.text.slice(start, end);
    if (raw.includes("<")) this.fail('an attribute value holds "<"');
    // Literal tabs and line breaks become spaces before decoding, so a break written as `&#10;`
    // survives. One character replaces one, which keeps the offsets used for error positions
    // right.
    const value = this.decode(raw.replace(/[\t\n]/g, " "), start);
    this.position = end + 1;
    return value;
  }

  private readText(): string {
    const end = this.text.indexOf("<", this.position);
    const stop = end < 0 ? this.text.length : end;
    const value = this.decode(this.text.slice(this.position, stop), this.position);
    this.position = stop;
    return value;
  }

  private readCData(): string {
    const start = this.position + "<![CDATA[".length;
    const end = this.text.indexOf("]]>", start);
    if (end < 0) this.fail("a CDATA section is not closed");
    this.position = end + 3;
    // Returned as it stands: "&" and "<" have no special meaning in CDATA.
    return this.text.slice(start, end);
  }

  /** Expands entity and character references; `offset` places errors in the document. */
  private decode(raw: string, offset: number): string {
    if (!raw.includes("&")) return raw;
    // A single pass, so expanded text is not expanded again: `&amp;lt;` gives the text "&lt;", not
    // "<".
    return raw.replace(REFERENCE, (match, hex: string | undefined, decimal: string | undefined, name: string | undefined, at: number) => {
      // Moves the position to the "&" first, so the error points at the reference itself and not
      // at the start of the surrounding text.
      const fail = (what: string): never => {
        this.position = offset + at;
        return this.fail(what);
      };
      // Catches a lone "&", an unfinished "&lt" and the empty "&;", which is only two characters
      // long.
      if (!match.endsWith(";") || match.length < 3) return fail('"&" does not start a reference');
      if (name !== undefined) return NAMED_ENTITIES[name] ?? fail(`the entity &${name}; is not defined`);
      const code = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
      if (!isAllowedCodePoint(code)) return fail(`${match} is not a character`);
      return String.fromCodePoint(code);
    });
  }

  private skipComment(): void {
    const start = this.position;
    this.skipPast("-->", "comment");
    if (this.text.slice(start + 4, this.position - 3).includes("--")) {
      // Back to the comment's start, so the error is placed there and not behind the comment.
      this.position = start;
      this.fail('a comment holds "--"');
    }
  }

  private skipProcessingInstruction(): void {
    this.position += 2;
    // `read` consumes a proper declaration before its loop, so a target "xml" in any letter case
    // is an error here. The whole name is compared, so longer names that begin with "xml" pass.
    if (this.readName().toLowerCase() === "xml") this.fail("an XML declaration after the start of the document");
    this.skipPast("?>", "processing instruction");
  }

  /** Skips "<!DOCTYPE …>" with any internal subset in brackets, minding quoted text. */
  private skipDocumentType(): void {
    const start = this.position;
    let depth = 0;
    for (let i = start + "<!DOCTYPE".length; i < this.text.length; i++) {
      const char = this.text[i];
      // Jumps to the closing quote, so a ">" or bracket inside a quoted literal does not count.
      if (char === '"' || char === "'") {
        const close = this.text.indexOf(char, i + 1);
        if (close < 0) break;
        i = close;
      } else if (char === "[") depth++;
      else if (char === "]") depth--;
      else if (char === ">" && depth === 0) {
        this.position = i + 1;
        return;
      }
    }
    this.fail("the document type declaration is not closed");
  }

  private skipPast(end: string, what: string): void {
    const at = this.text.indexOf(end, this.position);
    if (at < 0) this.fail(`a ${what} is not closed`);
    this.position = at + end.length;
  }

  private readName(): string {
    // The pattern is shared by all readers and keeps its own `lastIndex`, so it must be set before
    // each match.
    NAME.lastIndex = this.position;
    const match = NAME.exec(this.text);
    if (!match) this.fail("a name is expected");
    this.position += match[0].length;
    return match[0];
  }

  /** Skips blanks; tells whether there were any. */
  private skipSpace(): boolean {
    SPACE.lastIndex = this.position;
    // The pattern also matches zero blanks, so `exec` does not return null here.
    const length = SPACE.exec(this.text)![0].length;
    this.position += length;
    return length > 0;
  }

  private expect(token: string): void {
    if (!this.startsWith(token)) this.fail(`"${token}" is expected`);
    this.position += token.length;
  }

  private startsWith(token: string): boolean {
    return this.text.startsWith(token, this.position);
  }

  private atEnd(): boolean {
    return this.position >= this.text.length;
  }

  private fail(what: string): never {
    const before = this.text.slice(0, this.position).split("\n");
    throw new Error(`XML line ${before.length}, column ${before[before.length - 1].length + 1}: ${what}`);
  }
}

/** The document's root element; throws on text that is not well-formed XML. */
export function parseXml(xml: string): XmlElement {
  return new XmlReader(xml).read();
}
