import { RecordReader } from './record_reader';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A channel (subcategory) of the forum. */
export class Channel {
  /** Empty when the server sent a text that is not a number. */
  id: number | null = null;
  title: string | null = null;
  image: string | null = null;
  postsCount: number | null = null;

  static fromJson(json: unknown): Channel {
    const r = RecordReader.of('Channel', json);
    const channel = new Channel();
    const id = r.raw('id');
    if (id === null) r.fail('id', 'missing');
    if (typeof id === 'number' && Number.isInteger(id)) channel.id = id;
    else if (typeof id === 'string') channel.id = DECIMAL_INTEGER.test(id.trim()) ? Number(id) : null;
    else r.wrongType('id', 'int or string', id);
    channel.title = r.string('title') ?? r.string('name');
    channel.image = r.string('image');
    channel.postsCount = r.int('posts_count') ?? r.int('post_count');
    r.bool('disable_posts');
    return channel;
  }
}
