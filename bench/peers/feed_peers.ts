// The feed's records as zod 4 and valibot schemas, written to accept and reject exactly what
// `Post.fromJson` accepts and rejects: a field absent or null reads as none, a field of another
// type fails the whole body, unknown fields are left alone.
import * as v from 'valibot';
import { z } from 'zod';

const HEX = /^[0-9a-fA-F]+$/;
/** The reader's colour rule: "#" stands for "FF", and what is left is hexadecimal digits. */
const isColour = (text: string) => HEX.test(text.replaceAll('#', 'FF'));

const zInt = z.number().int().nullish();
const zText = z.string().nullish();
const zFlag = z.boolean().nullish();

const zTag = z.looseObject({ id: zInt, tag: zText });

const zUserInfo = z.looseObject({
  id: zInt,
  username: zText,
  user_color: zText,
  color: z.string().refine(isColour).nullish(),
  avatar: zText,
  image: zText,
  label: z.union([z.string(), z.number().int()]).nullish(),
  chatroom_id: zInt,
});

interface ZPost {
  content?: unknown;
  body?: unknown;
  created_at?: unknown;
  time_ago?: unknown;
  children_comments?: ZPost[] | null;
}

/**
 * "body" and "time_ago" stand in for "content" and "created_at" and are read only when those are
 * none, so only then must they be text.
 */
const fallbacksAreText = (post: ZPost) =>
  (post.content != null || post.body == null || typeof post.body === 'string') &&
  (post.created_at != null || post.time_ago == null || typeof post.time_ago === 'string');

const zPostFields = {
  id: zInt,
  user_info: zUserInfo,
  title: zText,
  content: zText,
  body: z.unknown().optional(),
  votes: zInt,
  views: zInt,
  created_at: zText,
  time_ago: z.unknown().optional(),
  comments: zInt,
  following: zFlag,
  i_voted: zFlag,
  viewable_groups: zText,
  is_flagged: zFlag,
  is_recovery: zFlag,
  subcategory: zText,
  subcategory_id: zInt,
  parent_id: zInt,
  commentable_id: zInt,
  hashtags: z.array(zTag).nullish(),
};

export const zodPost: z.ZodType<ZPost> = z
  .looseObject({ ...zPostFields, children_comments: z.lazy(() => z.array(zodPost)).nullish() })
  .refine(fallbacksAreText);

export const zodFeed = z.array(zodPost);

const vInt = v.nullish(v.pipe(v.number(), v.integer()));
const vText = v.nullish(v.string());
const vFlag = v.nullish(v.boolean());

const vTag = v.looseObject({ id: vInt, tag: vText });

const vUserInfo = v.looseObject({
  id: vInt,
  username: vText,
  user_color: vText,
  color: v.nullish(v.pipe(v.string(), v.check(isColour))),
  avatar: vText,
  image: vText,
  label: v.nullish(v.union([v.string(), v.pipe(v.number(), v.integer())])),
  chatroom_id: vInt,
});

type VPost = v.GenericSchema<unknown, ZPost>;

// Typed by hand: the recursion through `lazy` is more than valibot's inference follows.
export const valibotPost = v.pipe(
  v.looseObject({
    id: vInt,
    user_info: vUserInfo,
    title: vText,
    content: vText,
    body: v.optional(v.unknown()),
    votes: vInt,
    views: vInt,
    created_at: vText,
    time_ago: v.optional(v.unknown()),
    comments: vInt,
    following: vFlag,
    i_voted: vFlag,
    viewable_groups: vText,
    is_flagged: vFlag,
    is_recovery: vFlag,
    subcategory: vText,
    subcategory_id: vInt,
    parent_id: vInt,
    commentable_id: vInt,
    hashtags: v.nullish(v.array(vTag)),
    children_comments: v.nullish(v.array(v.lazy(() => valibotPost))),
  }),
  v.check((post) => fallbacksAreText(post as ZPost)),
) as unknown as VPost;

export const valibotFeed = v.array(valibotPost);

/** The two peers reading a decoded feed body; each throws on a body the reader rejects. */
export const feedPeers = {
  'zod 4': (parsed: unknown) => zodFeed.parse(parsed),
  valibot: (parsed: unknown) => v.parse(valibotFeed, parsed),
} as const;
