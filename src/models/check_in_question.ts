import { ColorHelper } from '../helpers/ColorHelper';
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

/** The written and text form of a colour: "Color(0x" and eight lower-case hex digits, alpha first. */
function colorText(argb: number): string {
  return `Color(0x${(argb >>> 0).toString(16).padStart(8, '0')})`;
}

/** Reads a colour text: "#" and hex digits give "FF" and the digits; a text without "#" gives the brand colour. */
function readColor(r: RecordReader, key: string): number {
  const text = r.string(key) ?? r.fail(key, 'missing');
  if (!ColorHelper.isColourText(text)) r.fail(key, `not a colour: "${text}"`);
  return ColorHelper.fromHexString(text);
}

const CATEGORY_SHAPE = recordShape<Category>({
  name: 'Category',
  fields: ['id', 'color', 'name'],
  fieldText: { color: (value) => colorText(value as number) },
});

type CategoryFields = { id: number | null; color: number | null; name: string | null };

/** The category of a check-in question. */
export class Category extends ValueRecord {
  readonly id: number | null;
  /** ARGB. */
  readonly color: number | null;
  readonly name: string | null;

  constructor(args: CategoryFields) {
    super();
    this.id = args.id;
    this.color = args.color;
    this.name = args.name;
  }

  protected override get shape() {
    return CATEGORY_SHAPE;
  }

  static fromJson(json: unknown): Category {
    const r = RecordReader.of('Category', json);
    return new Category({ id: r.int('id'), color: readColor(r, 'color'), name: r.string('name') });
  }

  copyWith(changes: Partial<CategoryFields>): Category {
    return new Category({
      id: changes.id ?? this.id,
      color: changes.color ?? this.color,
      name: changes.name ?? this.name,
    });
  }

  /** The colour goes out in its text form, which holds no "#": read back, it gives the brand colour. */
  toJson(): Record<string, unknown> {
    return { id: this.id, color: this.color === null ? null : colorText(this.color), name: this.name };
  }
}

const QUESTION_SHAPE = recordShape<CheckInQuestion>({
  name: 'CheckInQuestion',
  fields: ['id', 'content', 'category'],
});

type QuestionFields = { id: number | null; content: string | null; category: Category };

export class CheckInQuestion extends ValueRecord {
  readonly id: number | null;
  readonly content: string | null;
  readonly category: Category;

  constructor(args: QuestionFields) {
    super();
    this.id = args.id;
    this.content = args.content;
    this.category = args.category;
  }

  protected override get shape() {
    return QUESTION_SHAPE;
  }

  static fromJson(json: unknown): CheckInQuestion {
    const r = RecordReader.of('CheckInQuestion', json);
    return new CheckInQuestion({
      id: r.int('id'),
      content: r.string('content'),
      category: r.record('category', Category.fromJson),
    });
  }

  copyWith(changes: Partial<QuestionFields>): CheckInQuestion {
    return new CheckInQuestion({
      id: changes.id ?? this.id,
      content: changes.content ?? this.content,
      category: changes.category ?? this.category,
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, content: this.content, category: this.category.toJson() };
  }
}
