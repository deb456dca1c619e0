/*
 * Drives the feed, follow and job question routes over HTTP against a single running server, with
 * Ann and Dana as the two signed-in members. The control client resets the state and signs both in
 * before each test, so exact ids, counts and orders can be asserted against the seeded posts. Most
 * checks go through the same routes a client would use. Some look at the server's records or spy
 * on its event emitter directly, which works because the server runs in the test process.
 */
import { StandInControl } from '../control';
import { startServer, type StandIn } from '../index';
import { SEED_MEMBERS } from '../seed';
import { ASSISTANT_ID } from './feed';

// The stand-in's home feed: posts newest first in pages, replies to any depth, likes, the
// assistant's answers, follows, the generated posts of the control API, and the job questions
// that share the comment routes.

let server: StandIn;
let control: StandInControl;
const { ann, dana } = SEED_MEMBERS;
/**
 * Filled anew before each test. The call helper looks a token up by member name when it sends, so
 * a test picks its identity with a name.
 */
const tokens = { ann: '', dana: '' };

beforeAll(async () => {
  server = await startServer();
  control = new StandInControl(server.url);
});
afterAll(() => server.close());
// The order matters: the reset comes first, so that both sessions are created in the fresh state
// and the tokens stay valid for the whole test.
beforeEach(async () => {
  await control.reset();
  tokens.ann = (await control.signIn(ann.phone)).token;
  tokens.dana = (await control.signIn(dana.phone)).token;
});

type Reply = { status: number; body: any };

/**
 * Leaving out the last argument signs the request as Ann. Passing null sends no auth header at
 * all, because a default value replaces only undefined. The content type is sent only along with a
 * body.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  who: keyof typeof tokens | null = 'ann',
): Promise<Reply> {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      ...(who ? { auth: tokens[who] } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const feedPage = (page: number, pageSize: number, who: 'ann' | 'dana' = 'ann') =>
  call('POST', '/comments/getCommentsPaginated', { pagination: { page, pageSize } }, who);
/**
 * Takes the top level of a page only; ids of nested replies are not included.
 */
const ids = (reply: Reply) => (reply.body.comments as { _id: number }[]).map((c) => c._id);
/**
 * Gives the direct replies of a post or a reply, each with its own replies nested inside. The
 * status is not checked: for an unknown id the body holds a message and no comments, so the result
 * is undefined and the caller fails when it uses it.
 */
const repliesOf = async (id: number) =>
  (await call('POST', '/comments/getCommentsById', { id })).body.comments as any[];

/** The body the post card sends for a comment on a post. */
const commentOn = (post: number, message: string) => ({
  message,
  elementType: 'product',
  elementId: post,
  replyTo: post,
  mainReplyTo: post,
  isReplyToMain: true,
});
/** The body a reply box sends for an answer to a reply. */
const answerTo = (
  record: { _id: number; message: string; user: { _id: number } },
  message: string,
) => ({
  ...commentOn(record._id, message),
  toUser: record.user._id,
  parent: record.message,
});

describe('the feed routes refuse', () => {
  // The columns are the case, method, path, body, sender, expected status and expected message. In
  // the seed, 1 is Dana's post, 2 is Ann's reply to it and 3 is Dana's answer to that, so a reply
  // to 2 that names member 4 as its addressee contradicts the author. The ids 77 and 500 belong to
  // no member and no comment. The text of 281 characters is one over the limit of 280.
  it.each<[string, string, string, unknown, 'ann' | null, number, string]>([
    [
      'no session',
      'POST',
      '/comments/getCommentsPaginated',
      { pagination: { page: 1, pageSize: 15 } },
      null,
      401,
      'Unauthorized',
    ],
    ['no session', 'POST', '/comments/addComment', { message: 'Hi' }, null, 401, 'Unauthorized'],
    ['no session', 'POST', '/comments/addReply', commentOn(1, 'Hi'), null, 401, 'Unauthorized'],
    ['no session', 'POST', '/comments/getCommentsById', { id: 1 }, null, 401, 'Unauthorized'],
    [
      'no session',
      'POST',
      '/comments/increaseLikes',
      { commentId: 1, userId: 1 },
      null,
      401,
      'Unauthorized',
    ],
    [
      'no session',
      'POST',
      '/comments/getCommentsPaginatedById',
      { userId: 1, pagination: { page: 1, pageSize: 15 } },
      null,
      401,
      'Unauthorized',
    ],
    ['no session', 'GET', '/user/1/followed-by', undefined, null, 401, 'Unauthorized'],
    ['no session', 'PUT', '/user/follow/', { user: 4 }, null, 401, 'Unauthorized'],
    ['no session', 'PUT', '/user/unfollow/', { user: 4 }, null, 401, 'Unauthorized'],
    [
      'no pagination',
      'POST',
      '/comments/getCommentsPaginated',
      {},
      'ann',
      400,
      'pagination.page must be a whole number from 1',
    ],
    [
      'page 0',
      'POST',
      '/comments/getCommentsPaginated',
      { pagination: { page: 0, pageSize: 15 } },
      'ann',
      400,
      'pagination.page must be a whole number from 1',
    ],
    [
      'a page size as text',
      'POST',
      '/comments/getCommentsPaginated',
      { pagination: { page: 1, pageSize: '15' } },
      'ann',
      400,
      'pagination.pageSize must be a whole number from 0',
    ],
    [
      'no author',
      'POST',
      '/comments/getCommentsPaginatedById',
      { pagination: { page: 1, pageSize: 15 } },
      'ann',
      400,
      'userId is required',
    ],
    [
      'an unknown author',
      'POST',
      '/comments/getCommentsPaginatedById',
      { userId: 77, pagination: { page: 1, pageSize: 15 } },
      'ann',
      404,
      'User not found',
    ],
    [
      'an empty post',
      'POST',
      '/comments/addComment',
      { message: '', isAiQuestion: false, isAiPicture: false },
      'ann',
      400,
      'A comment needs a message',
    ],
    [
      'a post of 281 characters',
      'POST',
      '/comments/addComment',
      { message: 'x'.repeat(281) },
      'ann',
      400,
      'A comment holds at most 280 characters',
    ],
    [
      'a kind that is no flag',
      'POST',
      '/comments/addComment',
      { message: 'Hi', isAiQuestion: 'yes' },
      'ann',
      400,
      'isAiQuestion must be true or false',
    ],
    [
      'a reply to no comment',
      'POST',
      '/comments/addReply',
      commentOn(500, 'Hi'),
      'ann',
      404,
      'Comment not found',
    ],
    [
      'a feed reply as a job answer',
      'POST',
      '/comments/addReply',
      { ...commentOn(1, 'Hi'), elementType: 'job' },
      'ann',
      400,
      'A reply in the feed has the elementType "product"',
    ],
    [
      'a reply to another element',
      'POST',
      '/comments/addReply',
      { ...commentOn(1, 'Hi'), elementId: 4 },
      'ann',
      400,
      'elementId must be the comment replied to',
    ],
    [
      'a reply under no main comment',
      'POST',
      '/comments/addReply',
      { ...commentOn(1, 'Hi'), mainReplyTo: 500 },
      'ann',
      400,
      'mainReplyTo names no comment',
    ],
    [
      'an answer to the wrong author',
      'POST',
      '/comments/addReply',
      { ...commentOn(2, 'Hi'), toUser: 4 },
      'ann',
      400,
      'toUser is not the author of the comment replied to',
    ],
    [
      'an empty reply',
      'POST',
      '/comments/addReply',
      commentOn(1, ''),
      'ann',
      400,
      'A comment needs a message',
    ],
    ['replies of no id', 'POST', '/comments/getCommentsById', {}, 'ann', 400, 'id is required'],
    [
      'replies of an unknown comment',
      'POST',
      '/comments/getCommentsById',
      { id: 500 },
      'ann',
      404,
      'Comment not found',
    ],
    [
      'a like for another member',
      'POST',
      '/comments/increaseLikes',
      { commentId: 1, userId: 4 },
      'ann',
      403,
      'You can only like as yourself',
    ],
    [
      'a like of an unknown comment',
      'POST',
      '/comments/increaseLikes',
      { commentId: 500, userId: 1 },
      'ann',
      404,
      'Comment not found',
    ],
    [
      'follows of an unknown member',
      'GET',
      '/user/77/followed-by',
      undefined,
      'ann',
      404,
      'User not found',
    ],
    ['following nobody', 'PUT', '/user/follow/', {}, 'ann', 400, 'user is required'],
    [
      'following an unknown member',
      'PUT',
      '/user/follow/',
      { user: 77 },
      'ann',
      404,
      'User not found',
    ],
    [
      'following oneself',
      'PUT',
      '/user/follow/',
      { user: 1 },
      'ann',
      400,
      'You cannot follow yourself',
    ],
    [
      'unfollowing oneself',
      'PUT',
      '/user/unfollow/',
      { user: 1 },
      'ann',
      400,
      'You cannot follow yourself',
    ],
  ])('%s: %s %s', async (_case, method, path, body, who, status, message) => {
    // Kept as text, because the records are live objects and a reference would change along with
    // them. Comparing the text also notices a change deep inside a nested value, such as an added
    // like.
    const before = JSON.stringify(server.state.records.comments);
    // Matches the whole body, so a refusal may carry nothing but its message.
    expect(await call(method, path, body, who)).toEqual({ status, body: { message } });
    expect(JSON.stringify(server.state.records.comments)).toBe(before);
  });
});

describe('the feed', () => {
  // The four seeded posts come in the order 1, 4, 5, 7. The gaps show that replies draw their ids
  // from the same numbers: 2 and 3 lie under post 1 and must not appear as posts. With two per
  // page, page 2 skips (2 - 1) * 2 = 2 posts and ends the list, so hasMore turns false there.
  it('pages the seeded posts newest first, with authors, pictures, likes and replies', async () => {
    const first = await feedPage(1, 2);
    expect(first.status).toBe(200);
    expect(ids(first)).toEqual([1, 4]);
    expect(first.body.hasMore).toBe(true);
    const [harbour, story] = first.body.comments;
    expect(harbour).toMatchObject({
      user: { _id: dana._id, first_name: 'Dana', last_name: 'Driver' },
      media: [{ path: 'uploads/feed/harbour.png' }],
      likes: [ann._id],
      replies: [{ _id: 2, user: { _id: ann._id }, replies: [{ _id: 3, toUser: ann._id }] }],
    });
    // Ties the seed to a long text: shortening this post to 120 characters or fewer breaks the
    // test.
    expect(story.message.length).toBeGreaterThan(120);
    const rest = await feedPage(2, 2);
    expect([ids(rest), rest.body.hasMore]).toEqual([[5, 7], false]);
    // This post carries its picture under product.media, while the harbour post has it in media
    // directly. Both shapes occur in the seed, and a reader of the feed has to cope with either.
    expect(rest.body.comments[0].product.media).toEqual([{ path: 'uploads/feed/bike.png' }]);
    expect(rest.body.comments[1].replies[0].user).toMatchObject({
      _id: ASSISTANT_ID,
      first_name: 'Brellomy',
      last_name: 'Ai',
    });
    // Past the end, and a page of none.
    expect((await feedPage(3, 2)).body).toEqual({ comments: [], hasMore: false });
    // A page size of 0 is valid, unlike page 0. It takes no posts, so all four are still to come
    // and hasMore stays true, whereas a page past the end is just as empty but answers false.
    expect((await feedPage(1, 0)).body).toEqual({ comments: [], hasMore: true });
  });

  it('serves the seeded pictures', async () => {
    // The same upload folder answers with and without the /public prefix, and the loop covers one
    // path of each form.
    for (const path of ['/uploads/feed/harbour.png', '/public/uploads/feed/assistant.png']) {
      const res = await fetch(server.url + path);
      // The path is part of the compared array so that a failure shows which picture went wrong.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG file starts with the byte 0x89 followed by the letters PNG. Reading bytes 1 to 3
      // skips the one that isn't ASCII.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
    expect((await fetch(`${server.url}/uploads/feed/none.png`)).status).toBe(404);
  });

  it("pages one author's posts for the Posts tab: 15, then 5, then none", async () => {
    // With replace the seeded posts go away, Dana's included, which makes her total exactly 20.
    // Ann's three are then added to the same feed, so the route has to filter by author before it
    // cuts pages; filtering afterwards would leave pages short.
    await control.addPosts({ count: 20, userId: dana._id, replace: true });
    await control.addPosts({ count: 3, userId: ann._id });
    const byDana = (page: number) =>
      call('POST', '/comments/getCommentsPaginatedById', {
        userId: dana._id,
        pagination: { page, pageSize: 15 },
      });
    const pages = [await byDana(1), await byDana(2), await byDana(3)];
    // 20 posts at 15 per page give 15 with more to come, then the last 5, then an empty page that
    // is still answered as a page and not as an error.
    expect(pages.map((p) => [p.body.comments.length, p.body.hasMore])).toEqual([
      [15, true],
      [5, false],
      [0, false],
    ]);
    const authors = pages.flatMap((p) => p.body.comments.map((c: any) => c.user._id));
    expect(new Set(authors)).toEqual(new Set([dana._id]));
    // Generated posts are numbered from the newest, so number 1 opens the first page.
    expect(pages[0].body.comments[0].message).toBe('Post 1 of 20');
  });

  it('takes a story, a question answered by the assistant and a picture asked for; sends no event', async () => {
    // The spy still calls the real method, so the routes behave as usual while their events are
    // counted.
    const emit = jest.spyOn(server.state, 'emit');
    // Each entry is a message with its isAiQuestion and isAiPicture flags. The three spaces are
    // accepted as a post: only the empty string counts as having no message.
    const kinds: [string, boolean, boolean][] = [
      ['A walk by the river', false, false],
      ['   ', false, false],
      ['How heavy is a piano?', true, false],
      ['A cat on a sofa', false, true],
    ];
    for (const [message, isAiQuestion, isAiPicture] of kinds) {
      const reply = await call('POST', '/comments/addComment', {
        message,
        isAiQuestion,
        isAiPicture,
      });
      expect([message, reply.status, reply.body.success]).toEqual([message, 200, true]);
    }
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();

    // Newest first means the reverse of the posting order, so the last entry of the list above is
    // unpacked first. Four posts were added, and a page of four leaves the seeded ones out.
    const [picture, question, blanks, story] = (await feedPage(1, 4)).body.comments;
    expect(story).toMatchObject({ message: 'A walk by the river', replies: [], media: [] });
    expect(blanks.message).toBe('   ');
    expect(question).toMatchObject({ isAiQuestion: true, user: { _id: ann._id } });
    // The assistant's answer is already stored when the question's own request has been answered,
    // so no waiting is needed here.
    expect(question.replies).toHaveLength(1);
    expect(question.replies[0]).toMatchObject({
      user: { _id: ASSISTANT_ID },
      replyTo: question._id,
      toUser: ann._id,
      parent: 'How heavy is a piano?',
    });
    // Checks only that the answer quotes the question, which leaves the wording around it free to
    // change.
    expect(question.replies[0].message).toContain('How heavy is a piano?');
    // A picture request gets its image on the post itself and no reply from the assistant, unlike
    // a question.
    expect(picture).toMatchObject({
      isAiPicture: true,
      media: [{ path: 'uploads/feed/ai-picture.png' }],
      replies: [],
    });
  });

  it('keeps comments on a post and answers to replies at any depth; the assistant answers its own', async () => {
    expect(
      (await call('POST', '/comments/addReply', commentOn(4, 'So glad it went well'), 'dana'))
        .status,
    ).toBe(200);
    // Post 4 has no replies in the seed, so the first one found is the comment just added.
    const [comment] = await repliesOf(4);
    // The reply is stored with plain ids, yet mainReplyTo comes back as the full record with its
    // author, while replyTo stays a number.
    expect(comment).toMatchObject({
      message: 'So glad it went well',
      user: { _id: dana._id },
      isReply: true,
      elementType: 'product',
      elementId: 4,
      replyTo: 4,
      mainReplyTo: { _id: 4, user: { _id: ann._id } },
      replies: [],
    });
    // The body for a comment on a post names no addressee, and the route must not make one up.
    // toUser appears only on answers to a reply.
    expect(comment).not.toHaveProperty('toUser');

    // Ann answers Dana's comment, then Dana answers that: each under the one before.
    expect(
      (await call('POST', '/comments/addReply', answerTo(comment, 'Thanks, Dana!'))).status,
    ).toBe(200);
    // Asking by the comment's id, not the post's, proves that the answer hangs under the comment
    // and not beside it.
    const [answer] = await repliesOf(comment._id);
    expect(answer).toMatchObject({
      toUser: dana._id,
      parent: 'So glad it went well',
      replyTo: comment._id,
    });
    await call('POST', '/comments/addReply', answerTo(answer, 'Any time'), 'dana');
    expect((await repliesOf(answer._id)).map((r) => r.message)).toEqual(['Any time']);
    // The post's replies carry what lies under them.
    const post = (await feedPage(1, 2)).body.comments[1];
    // Follows the chain from the post: Dana's comment, Ann's answer, then Dana's "Any time" on the
    // third level.
    expect(post.replies[0].replies[0].replies[0].message).toBe('Any time');

    // An answer to the assistant gets the assistant's answer under it; no member answers back.
    const [tip] = await repliesOf(7);
    // The first reply under post 7 was written by the assistant, so this answer is addressed to
    // it, and that is what triggers a reply.
    await call('POST', '/comments/addReply', answerTo(tip, 'And the cord?'));
    // Found by its text, so the check doesn't depend on where the new answer stands among the
    // replies.
    const mine = (await repliesOf(tip._id)).find((r) => r.message === 'And the cord?');
    const under = await repliesOf(mine._id);
    // Exactly one, because the assistant's own reply must not set off another; otherwise the
    // thread would keep growing.
    expect(under).toHaveLength(1);
    expect(under[0]).toMatchObject({
      user: { _id: ASSISTANT_ID },
      toUser: ann._id,
      parent: 'And the cord?',
    });
    // Ann's answer to Dana still has only "Any time" under it: replies between members bring no
    // assistant in.
    expect(await repliesOf(answer._id)).toHaveLength(1);
  });

  it('adds a like per request, on posts and replies', async () => {
    const likes = async () => (await feedPage(1, 1)).body.comments[0];
    // The sender and the userId have to agree in each entry, since liking in another member's name
    // is refused with 403.
    for (const [who, userId] of [
      ['ann', ann._id],
      ['dana', dana._id],
      ['dana', dana._id],
    ] as const) {
      expect(
        (await call('POST', '/comments/increaseLikes', { commentId: 1, userId }, who)).status,
      ).toBe(200);
    }
    // The seed already holds one like from Ann. Her request adds a second, and Dana's two requests
    // add two more, so the list keeps duplicates and its length is the like count. A repeated
    // request neither removes the like nor is ignored.
    expect((await likes()).likes).toEqual([ann._id, ann._id, dana._id, dana._id]);
    await call('POST', '/comments/increaseLikes', { commentId: 3, userId: ann._id });
    // Comment 3 lies two levels below post 1, which shows that a like reaches a nested reply and
    // is seen through the feed page.
    expect((await likes()).replies[0].replies[0].likes).toEqual([ann._id]);
  });

  it('shows a new name and picture of an author on the posts already written', async () => {
    // The edit touches only the member. The posts read afterwards must show the new values, so an
    // author has to be looked up when the feed is read and not copied in when a post is written.
    await call('PUT', '/user/edit', {
      _id: dana._id,
      first_name: 'Dani',
      profileImg: 'uploads/d.png',
    });
    const [harbour] = (await feedPage(1, 1)).body.comments;
    // The exact comparison also limits what a post reveals about its author to these four fields.
    // Adding a field to the author object, such as a phone number, fails here.
    expect(harbour.user).toEqual({
      _id: dana._id,
      first_name: 'Dani',
      last_name: 'Driver',
      profileImg: 'uploads/d.png',
    });
    // The same holds for the author of a reply two levels down.
    expect(harbour.replies[0].replies[0].user.first_name).toBe('Dani');
  });
});

describe('follows', () => {
  // Despite the path, the route lists the members whom the given one follows, not those who follow
  // them: once Dana follows Ann, asking for Dana's id gives Ann.
  const followedBy = async (id: number, who: 'ann' | 'dana' = 'ann') =>
    ((await call('GET', `/user/${id}/followed-by`, undefined, who)).body as { _id: number }[]).map(
      (u) => u._id,
    );
  // Reads both members from the server's records at each call, so it must be called again after
  // every request that changes them.
  const lists = () => {
    const users = server.state.records.users as {
      _id: number;
      followers?: number[];
      followed_users?: number[];
    }[];
    const of = (id: number) => users.find((u) => u._id === id);
    return { ann: of(ann._id), dana: of(dana._id) };
  };

  it("changes both members' lists, once each, and lists whom a member follows", async () => {
    // The starting point is one link: Ann follows Dana, and Dana follows nobody.
    expect(await followedBy(ann._id)).toEqual([dana._id]);
    expect(await followedBy(dana._id)).toEqual([]);
    // The second round repeats the same request. It must succeed as well and leave a single entry
    // in each list, unlike likes, which pile up.
    for (let i = 0; i < 2; i += 1) {
      expect(await call('PUT', '/user/follow/', { user: ann._id }, 'dana')).toEqual({
        status: 200,
        body: { success: true },
      });
    }
    // Each link is kept twice, as followed_users on the follower and as followers on the one
    // followed, and both sides have to change together. Now that the two follow each other, each
    // member's lists hold just the other.
    expect(lists().dana).toMatchObject({ followers: [ann._id], followed_users: [ann._id] });
    expect(lists().ann).toMatchObject({ followers: [dana._id], followed_users: [dana._id] });
    expect(await followedBy(dana._id, 'dana')).toEqual([ann._id]);

    // Removing a link that is already gone is answered with 200 too, so a client can repeat the
    // request without harm.
    for (let i = 0; i < 2; i += 1) {
      expect((await call('PUT', '/user/unfollow/', { user: dana._id })).status).toBe(200);
    }
    // Only the link from Ann to Dana is taken away, so the lists checked are the two that held it.
    expect(lists().ann).toMatchObject({ followed_users: [] });
    expect(lists().dana).toMatchObject({ followers: [] });
    expect(await followedBy(ann._id)).toEqual([]);
    // The signed-in member read back carries the lists.
    expect((await call('GET', '/user/loggedUser')).body.followed_users).toEqual([]);
  });
});

describe('the control API', () => {
  it('adds generated posts, with pictures and replies when asked', async () => {
    // The answer is the number of posts in the feed afterwards, not the number added: 600 new ones
    // and the 4 seeded. The 600 generated replies are not counted.
    expect(await control.addPosts({ count: 600, pictures: true, replies: 1 })).toBe(604);
    // One page takes the entire feed, which relies on the route putting no cap on the page size at
    // this number.
    const all = await feedPage(1, 604);
    expect(all.body.comments).toHaveLength(604);
    // A set drops duplicates, so a size of 604 means no generated id repeats another or collides
    // with a seeded one.
    expect(new Set(ids(all)).size).toBe(604);
    const [first, second] = all.body.comments;
    expect(first).toMatchObject({
      message: 'Post 1 of 600',
      media: [{ path: expect.stringMatching(/^uploads\/feed\//) }],
    });
    expect(first.replies).toHaveLength(1);
    // A generated reply comes from someone other than the post's author.
    expect(first.user._id).not.toBe(first.replies[0].user._id);
    expect(second.message).toBe('Post 2 of 600');
    // The generated posts are dated as newer than the seeded ones, which therefore keep their
    // order at the very end.
    expect(all.body.comments.slice(-4).map((c: any) => c._id)).toEqual([1, 4, 5, 7]);
    // With replace the total is 2 and not 606, because all earlier posts are removed first.
    expect(await control.addPosts({ count: 2, replace: true })).toBe(2);
  });

  it.each<[string, unknown, string]>([
    ['no count', {}, 'count is required'],
    ['a count of 0', { count: 0 }, 'count must be a whole number from 1 to 10000'],
    ['an unknown author', { count: 1, userId: 77 }, 'no member has that userId'],
    ['pictures as text', { count: 1, pictures: 'yes' }, 'pictures must be true or false'],
  ])('refuses %s', async (_case, options, message) => {
    // The cast lets options of the wrong type past the compiler so that the server has to refuse
    // them. toThrow with a string looks for it inside the error's message, so the client may add
    // words around it.
    await expect(control.addPosts(options as never)).rejects.toThrow(message);
  });

  it('fails a post once by script, saving nothing; the next one is saved', async () => {
    // The scripted answer stands in for the route once. With times at 1 it is used up by the first
    // matching request, and the next one reaches the real handler.
    await control.script({
      method: 'POST',
      path: '/comments/addComment',
      status: 500,
      body: { message: 'The feed is resting' },
      times: 1,
    });
    const body = { message: 'Try me', isAiQuestion: false, isAiPicture: false };
    expect(await call('POST', '/comments/addComment', body)).toEqual({
      status: 500,
      body: { message: 'The feed is resting' },
    });
    // Still the four seeded posts: the scripted failure came back before anything was stored.
    expect((await feedPage(1, 15)).body.comments).toHaveLength(4);
    expect((await call('POST', '/comments/addComment', body)).status).toBe(200);
    expect((await feedPage(1, 1)).body.comments[0].message).toBe('Try me');
  });
});

describe('the questions under a job share the routes', () => {
  // The elementType "job" sends a comment to the job's thread even though the path is the same as
  // for the feed.
  it('keeps its own thread and event, apart from the feed', async () => {
    const emit = jest.spyOn(server.state, 'emit');
    const question = await call(
      'POST',
      '/comments/addComment',
      { message: 'Does it fit?', elementType: 'job', elementId: 101 },
      'dana',
    );
    // The job id is sent as the number 101 and comes back as text in both fields, so code
    // comparing it with a numeric id has to convert first.
    expect(question.body.comment).toMatchObject({ job: '101', elementId: '101', isReply: false });
    const answer = await call('POST', '/comments/addReply', {
      message: 'Yes',
      elementType: 'job',
      elementId: 101,
      replyTo: question.body.comment._id,
      mainReplyTo: question.body.comment._id,
      isReplyToMain: true,
    });
    expect(answer.body.comment).toMatchObject({
      isReply: true,
      job: '101',
      replyTo: question.body.comment._id,
    });
    // Only the event name and the message are compared, one event for the question and one for the
    // answer, in that order. Posts in the feed send none.
    expect(emit.mock.calls.map(([event, payload]) => [event, (payload as any).message])).toEqual([
      ['add-comment', 'Does it fit?'],
      ['add-comment', 'Yes'],
    ]);
    emit.mockRestore();
    const thread = await call('POST', '/comments/getCommentsByElement', {
      elementType: 'job',
      elementId: 101,
    });
    // The answer is nested in its question and does not appear as a second entry of the thread.
    expect(thread.body.comments.map((c: any) => [c.message, c.replies.length])).toEqual([
      ['Does it fit?', 1],
    ]);
    // The feed is unchanged by the job's question and answer: the same four posts in the same
    // order.
    expect(ids(await feedPage(1, 15))).toEqual([1, 4, 5, 7]);
    // Reading replies by id works for a job question too, though liking one does not.
    expect((await repliesOf(question.body.comment._id)).map((r) => r.message)).toEqual(['Yes']);
    // A like needs a feed record.
    expect(
      (
        await call('POST', '/comments/increaseLikes', {
          commentId: question.body.comment._id,
          userId: ann._id,
        })
      ).status,
    ).toBe(404);
  });
});
