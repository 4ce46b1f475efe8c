/*
 * Registers the forum and comment routes over the in-memory community lists. Handlers change those
 * lists and their records in place, so a later request sees what an earlier one wrote. Posts and
 * comments refer to users, channels and parents by id, and answers pass through `withTimeAgo` on
 * the way out when they show posts or comments. Votes, flags and follows share one helper that
 * finds the record, changes it and answers an empty object. Registration order matters where a
 * fixed path would also match an `:id` route.
 */
import type { Request, Router } from 'express';

import type { DevData } from '../data';
import type { JsonObject } from '../types';

import { withTimeAgo } from './time_ago';
import { authed, bodyOf, idParam, isInt, notFound, page, queryText, refuse, removeOr404 } from './helpers';

/** Posts, channels, tags and the comment threads of posts, lessons and journey days. */
export function communityRoutes(router: Router, data: DevData): void {
  // Looked up on each call instead of captured once, so handlers follow `data.fixtures` if it is
  // replaced.
  const community = () => data.fixtures.community;
  const postById = (id: number) => community().posts.find((p) => p.id === id);
  const commentById = (id: number) => community().comments.find((c) => c.id === id);
  /** A route that marks one post or comment (a vote, a flag, a follow) and answers an empty object. */
  const answerMark = (
    method: 'post' | 'delete',
    path: string,
    byId: (id: number) => JsonObject | undefined,
    mark: (item: JsonObject) => void,
  ) =>
    router[method](
      path,
      authed((req, res) => {
        const item = byId(idParam(req));
        if (!item) return notFound(res);
        mark(item);
        res.json({});
      }),
    );
  // Builds the author block stored in a new post or comment. It is a copy of a few fields, so a
  // later change to the user's name or colour does not reach records already written. A missing
  // avatar or photo becomes null.
  const author = (userId: number): JsonObject => {
    const user = data.userJson(userId);
    const avatar = (user.avatar as { avatar?: { url?: string } } | null)?.avatar?.url ?? null;
    const photo = (user.person as JsonObject | undefined)?.image ?? null;
    return {
      id: user.id,
      username: user.username,
      user_color: user.color_hex ?? '#31C1ED',
      avatar,
      image: photo,
      label: 'Parent',
    };
  };
  // Prefers the title, falls back to the name and gives null for an unknown channel, which does
  // not stop a post from being saved.
  const channelTitle = (id: unknown) => {
    const channel = community().channels.find((c) => c.id === id);
    return (channel?.title ?? channel?.name ?? null) as string | null;
  };
  const shown = (items: JsonObject[]) => items.map((item) => withTimeAgo(item));

  // Checks the request shape shared by creating and editing. `is_recovery` must be present and
  // exactly false, and `tag_ids` must be an array, though it may be empty.
  const validPost = (body: JsonObject) => {
    const details = body.forum_post as JsonObject | undefined;
    return (
      details !== undefined &&
      typeof details.title === 'string' &&
      typeof details.content === 'string' &&
      isInt(details.subcategory_id) &&
      body.is_recovery === false &&
      typeof body.viewable_to_all === 'boolean' &&
      Array.isArray(body.tag_ids)
    );
  };

  // Picks the posts for one listing. A known `search_type` decides alone, and `tag_id` counts only
  // without one. A missing `search_id` becomes NaN, which equals no id, so the result is empty.
  const feed = (req: Request): JsonObject[] => {
    const all = community().posts;
    const type = queryText(req, 'search_type');
    if (type === 'user')
      return all.filter((p) => (p.user_info as JsonObject).id === Number(req.query.search_id));
    if (type === 'hashtag') {
      return all.filter((p) =>
        (p.hashtags as JsonObject[]).some((t) => t.id === Number(req.query.search_id)),
      );
    }
    if (type === 'keyword') {
      // A missing keyword becomes the empty string, which every text contains, so the whole feed
      // comes back.
      const word = (queryText(req, 'search_keyword') ?? '').toLowerCase();
      return all.filter((p) => `${p.title} ${p.content}`.toLowerCase().includes(word));
    }
    // Without a tag this is the stored array itself, not a copy, so callers must not reorder or
    // cut it.
    const tag = req.query.tag_id;
    return tag === undefined
      ? all
      : all.filter((p) => (p.hashtags as JsonObject[]).some((t) => t.id === Number(tag)));
  };

  router.get(
    '/forum_categories',
    authed((_req, res) => res.json(community().channels)),
  );
  router.get(
    '/hashtags',
    authed((_req, res) => res.json(community().tags)),
  );
  router.get(
    '/posts',
    authed((req, res) => res.json(shown(page(feed(req), req)))),
  );

  router.get(
    '/forum_subcategories/:id',
    authed((req, res) =>
      res.json(
        shown(
          page(
            community().posts.filter((p) => p.subcategory_id === idParam(req)),
            req,
          ),
        ),
      ),
    ),
  );

  // Registered before '/posts/:id' so that "search" is not read as a post id.
  router.get(
    '/posts/search',
    authed((req, res) => {
      // Unlike the keyword feed, an empty word here matches nothing.
      const word = (queryText(req, 'keyword') ?? '').toLowerCase();
      const matches = (text: unknown) =>
        word !== '' &&
        String(text ?? '')
          .toLowerCase()
          .includes(word);
      const all = community().posts;
      // Keyed by user id, so someone with three posts and two comments is listed once. Users are
      // gathered from posts and comments, so one who has written neither is not found.
      const authors = new Map<number, JsonObject>();
      for (const item of [...all, ...community().comments]) {
        const info = item.user_info as JsonObject;
        if (matches(info.username)) authors.set(info.id as number, info);
      }
      // Posts come back as bare titles, hashtags as whole records, and users with a post count
      // taken from the full list, not just from the matches.
      res.json({
        posts: all.map((p) => p.title).filter(matches),
        hashtags: community().tags.filter((t) => matches(t.tag)),
        users: [...authors.values()].map((info) => ({
          id: info.id,
          username: info.username,
          avatar: { url: info.avatar ?? null },
          points: 0,
          posts_count: all.filter((p) => (p.user_info as JsonObject).id === info.id).length,
        })),
      });
    }),
  );

  router.get(
    '/posts/:id',
    authed((req, res) => {
      const post = postById(idParam(req));
      if (post) res.json(withTimeAgo(post));
      else notFound(res);
    }),
  );

  router.post(
    '/posts',
    authed((req, res, userId) => {
      const body = bodyOf(req);
      if (!validPost(body)) return refuse(res, 422, 'Title, text and channel are needed');
      const details = body.forum_post as JsonObject;
      // Tags are resolved to the stored tag records in the order of the tag list; an id that
      // matches none is dropped silently. The writer follows the new post from the start.
      const post: JsonObject = {
        id: data.nextId(),
        user_info: author(userId),
        title: details.title,
        content: details.content,
        votes: 0,
        views: 0,
        created_at: new Date().toISOString(),
        comments: 0,
        following: true,
        i_voted: false,
        viewable_groups: body.viewable_to_all ? 'everyone' : 'parents',
        is_flagged: false,
        is_recovery: false,
        subcategory: channelTitle(details.subcategory_id),
        subcategory_id: details.subcategory_id,
        user_id: userId,
        hashtags: community().tags.filter((t) => (body.tag_ids as unknown[]).includes(t.id)),
        children_comments: [],
      };
      // Put at the front so that the newest post leads the feed.
      community().posts.unshift(post);
      res.json(withTimeAgo(post));
    }),
  );

  router.patch(
    '/posts/:id',
    authed((req, res) => {
      const post = postById(idParam(req));
      if (!post) return notFound(res);
      const body = bodyOf(req);
      if (!validPost(body)) return refuse(res, 422, 'Title, text and channel are needed');
      const details = body.forum_post as JsonObject;
      // Changes the stored post in place, which keeps its id, author, votes and position in the
      // feed.
      Object.assign(post, {
        title: details.title,
        content: details.content,
        subcategory: channelTitle(details.subcategory_id),
        subcategory_id: details.subcategory_id,
      });
      res.json(withTimeAgo(post));
    }),
  );

  router.delete(
    '/posts/:id',
    authed((req, res) => {
      removeOr404(res, community().posts, (p) => p.id === idParam(req));
    }),
  );

  for (const [action, change] of [
    ['like', 1],
    ['unlike', -1],
  ] as const) {
    // Liking a post with 3 votes gives 4 and sets `i_voted`; unliking takes it back to 3 and
    // clears the mark.
    answerMark('post', `/posts/:id/${action}`, postById, (post) => {
      post.votes = (post.votes as number) + change;
      post.i_voted = change > 0;
    });
  }

  // Registers four routes, a flag and an unflag for each kind. Flagging uses POST and unflagging
  // DELETE, whereas both follow actions below use POST.
  for (const [kind, byId] of [
    ['posts', postById],
    ['comments', commentById],
  ] as const) {
    answerMark('post', `/${kind}/:id/flag`, byId, (item) => {
      item.is_flagged = true;
    });
    answerMark('delete', `/${kind}/:id/unflag`, byId, (item) => {
      item.is_flagged = false;
    });
  }

  for (const [action, following] of [
    ['follow', true],
    ['unfollow', false],
  ] as const) {
    answerMark('post', `/posts/:id/${action}`, postById, (post) => {
      post.following = following;
    });
  }

  /** A post's comments with their replies; page 0 is the first page, like page 1. */
  router.get(
    '/comments/index_for_post/:id',
    authed((req, res) => {
      // Type and id are both compared, because a lesson or journey day may carry the same number
      // as a post.
      const onPost = community().comments.filter(
        (c) => c.commentable_type === 'Forum::Post' && c.commentable_id === idParam(req),
      );
      // Paging counts top-level comments, and replies travel inside their parent: a comment with
      // two replies takes one place, not three. The loose comparison with null also accepts
      // comments that have no `parent_id` at all. Spreading makes a copy, so the stored
      // `children_comments` stays as it was.
      const topLevel = onPost
        .filter((c) => c.parent_id == null)
        .map((c) => ({ ...c, children_comments: onPost.filter((r) => r.parent_id === c.id) }));
      res.json(shown(page(topLevel, req)));
    }),
  );

  // Must be registered before '/comments/:id', or "index_v2" would be read as a comment id.
  router.get(
    '/comments/index_v2',
    authed((req, res) => {
      const type = queryText(req, 'type');
      const kind = type === 'lesson' ? 'Library::Lesson' : type === 'journey_day' ? 'JourneyDay' : null;
      if (!kind) return refuse(res, 422, 'Type is invalid');
      const id = Number(req.query.object_id);
      // This list is flat: replies appear as entries of their own, with their `parent_id`, and
      // count towards the page.
      const list = community().comments.filter((c) => c.commentable_type === kind && c.commentable_id === id);
      res.json({ comments: shown(page(list, req)) });
    }),
  );

  // Makes one handler per kind of target, so the three routes below differ only in the type they
  // store. That text is what the listings filter on and must match theirs exactly.
  const createComment = (kind: string) =>
    authed((req, res, userId) => {
      const body = bodyOf(req);
      if (typeof body.body !== 'string' || body.body.trim() === '')
        return refuse(res, 422, 'Comment is empty');
      const comment: JsonObject = {
        id: data.nextId(),
        user_info: author(userId),
        body: body.body,
        votes: 0,
        created_at: new Date().toISOString(),
        commentable_id: idParam(req),
        commentable_type: kind,
        children_comments: [],
      };
      // Left off when no parent is given, which is how the post listing recognises a top-level
      // comment.
      if (isInt(body.parent_comment_id)) comment.parent_id = body.parent_comment_id;
      // Appended at the end, so comments read oldest first, the reverse of posts.
      community().comments.push(comment);
      res.json(withTimeAgo(comment));
    });
  router.post('/comments/create_for_post/:id', createComment('Forum::Post'));
  router.post('/comments/create_for_lesson/:id', createComment('Library::Lesson'));
  router.post('/comments/create_for_journey_day/:id', createComment('JourneyDay'));

  router.get(
    '/comments/:id',
    authed((req, res) => {
      const comment = commentById(idParam(req));
      // Answers a list of one, and an empty list instead of a 404 for an unknown id.
      res.json(comment ? [withTimeAgo(comment)] : []);
    }),
  );

  router.delete(
    '/comments/:id',
    authed((req, res) => {
      removeOr404(res, community().comments, (c) => c.id === idParam(req));
    }),
  );

  answerMark('post', '/comments/:id/upvote', commentById, (comment) => {
    comment.votes = (comment.votes as number) + 1;
  });
  answerMark('delete', '/comments/:id/downvote', commentById, (comment) => {
    // The count stops at zero: 1 becomes 0, and 0 stays 0.
    comment.votes = Math.max(0, (comment.votes as number) - 1);
  });
}
