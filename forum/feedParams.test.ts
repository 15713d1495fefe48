import { feedParams } from './feedParams';

describe('feedParams', () => {
  it.each([
    ['new', 'trending', undefined, { page: 1, limit: 20, sort: 'new' }],
    ['top', 'following', undefined, { page: 1, limit: 20, sort: 'following' }],
    ['hot', 'following', undefined, { page: 1, limit: 20, sort: 'following' }],
    ['new', 'following', undefined, { page: 1, limit: 20, sort: 'following' }],
    ['hot', 'all', undefined, { page: 1, limit: 20, sort: 'hot' }],
    ['hot', '', undefined, { page: 1, limit: 20, sort: 'hot' }],
    ['hot', undefined, undefined, { page: 1, limit: 20, sort: 'hot' }],
    ['hot', 7, undefined, { page: 1, limit: 20, sort: 'hot', community_id: 7 }],
    [
      'top',
      'tactics-board',
      undefined,
      { page: 1, limit: 20, sort: 'top', community_id: 'tactics-board' },
    ],
    ['hot', undefined, 42, { page: 1, limit: 20, sort: 'hot', author_id: 42 }],
    ['new', undefined, 'u-9', { page: 1, limit: 20, sort: 'new', author_id: 'u-9' }],
  ] as const)('(%p, %p, author %p)', (sort, filter, author, params) => {
    expect(feedParams(sort, filter, author, 1)).toEqual(params);
  });

  it('carries the page number', () => {
    expect(feedParams('hot', 3, null, 4)).toEqual({
      page: 4,
      limit: 20,
      sort: 'hot',
      community_id: 3,
    });
  });
});
