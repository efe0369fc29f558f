/*
 * Checks hasNextPage at ten rows a page: 10 rows fit one page, 11 need two.
 */
import { hasNextPage } from '../usePagedList';

describe('paging', () => {
  it.each([
    [1, 0, false],
    [1, 10, false],
    [1, 11, true],
    [2, 11, false],
  ])('page %s of total %s: next page %s', (page, total, expected) => {
    expect(hasNextPage(page, 10, total)).toBe(expected);
  });
});
