import { RecordReader } from './record_reader';

/** One share of a lesson: a PDF document, a video or an article. */
export class DeeperDive {
  id: number | null = null;
  /** "pdf", "youtube" or "article". */
  shareType: string | null = null;
  title: string | null = null;
  url: string | null = null;
  pdf: string | null = null;

  static fromJson(json: unknown): DeeperDive {
    const r = RecordReader.of('DeeperDive', json);
    const share = new DeeperDive();
    share.id = r.int('id');
    share.shareType = r.string('share_type');
    share.title = r.string('title');
    r.string('info');
    share.url = r.string('url');
    r.string('comment');
    share.pdf = r.string('pdf');
    return share;
  }
}
