/**
 * JSON decoding that keeps the order of object keys.
 *
 * `JSON.parse` moves integer-like keys ("12", "3") to the front of an object in ascending order, which
 * loses the server's order of bodies keyed by id (the check-in questions, for example). Here every
 * object is decoded into a `Map` holding its keys in the order of the text.
 */

export type OrderedJson = null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): OrderedJson {
    const value = this.parseValue();
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the JSON value');
    return value;
  }

  private fail(problem: string): never {
    throw new SyntaxError(`${problem} at position ${this.pos}`);
  }

  private skipSpace(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  private parseValue(): OrderedJson {
    this.skipSpace();
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.parseObject();
      case '[':
        return this.parseArray();
      case '"':
        return this.parseString();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.parseNumber();
    }
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected token');
    this.pos += word.length;
    return value;
  }

  private parseNumber(): number {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (match === null) this.fail('unexpected token');
    this.pos += match[0].length;
    return Number(match[0]);
  }

  private parseString(): string {
    const text = this.text;
    const start = this.pos;
    let i = start + 1;
    let escaped = false;
    for (;;) {
      if (i >= text.length) this.fail('unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        i += 2;
        continue;
      }
      if (c < 0x20) {
        this.pos = i;
        this.fail('control character in string');
      }
      i++;
    }
    this.pos = i + 1;
    // The platform decoder handles the escapes (and rejects bad ones) once the bounds are known.
    return escaped ? (JSON.parse(text.slice(start, i + 1)) as string) : text.slice(start + 1, i);
  }

  private expect(char: string): void {
    this.skipSpace();
    if (this.text[this.pos] !== char) this.fail(`expected "${char}"`);
    this.pos++;
  }

  private next(close: string): boolean {
    this.skipSpace();
    const c = this.text[this.pos];
    if (c === close) {
      this.pos++;
      return false;
    }
    if (c !== ',') this.fail(`expected "," or "${close}"`);
    this.pos++;
    return true;
  }

  private parseArray(): OrderedJson[] {
    this.pos++;
    const out: OrderedJson[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    do out.push(this.parseValue());
    while (this.next(']'));
    return out;
  }

  private parseObject(): Map<string, OrderedJson> {
    this.pos++;
    const out = new Map<string, OrderedJson>();
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    do {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.parseString();
      this.expect(':');
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      out.set(key, this.parseValue());
    } while (this.next('}'));
    return out;
  }
}

/** Decodes JSON text with every object as a `Map` in the text's key order; malformed text throws a SyntaxError. */
export function parseOrderedJson(text: string): OrderedJson {
  return new Parser(text).parseDocument();
}

/**
 * Turns an ordered value back into what `JSON.parse` would have given (objects for `Map`s), for
 * handing the parts whose order does not count to the record readers.
 */
export function toPlainJson(value: unknown): unknown {
  if (value instanceof Map) {
    // fromEntries defines own properties, so a "__proto__" key stays an ordinary key.
    return Object.fromEntries(Array.from(value, ([k, v]) => [k, toPlainJson(v)]));
  }
  if (Array.isArray(value)) return value.map(toPlainJson);
  return value;
}

/** The entries of a decoded object in their order: a `Map`'s own order, else the object's key order. */
export function orderedEntries(value: unknown): [string, unknown][] | null {
  if (value instanceof Map) return Array.from(value as Map<string, unknown>);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return Object.entries(value);
  return null;
}
