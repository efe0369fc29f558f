import type { Page } from 'playwright-core';

/** Shared steps of the plant browser tests and the plant bench. */

export const ACCOUNT = {
  owner: { username: 'owner@kestro.test', password: 'Owner#2024pv' },
  installer: { username: 'sam.installer@kestro.test', password: 'Installer#2024pv' },
  visitor: { username: 'lena.visitor@kestro.test', password: 'Visitor#2024pv' },
  /** 1,000 plants. */
  fleet: { username: 'fleet@kestro.test', password: 'Fleet#2024pv' },
  /** 25 plants: pages of 10, 10 and 5. */
  pages: { username: 'pages@kestro.test', password: 'Pages#2024pv' },
} as const;

/** Scrolls the list holding this element to its end, as a flick of the user would. */
export async function scrollListToEnd(page: Page, inside: string): Promise<void> {
  await page
    .getByTestId(inside)
    .first()
    .evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (
        node &&
        !(
          node.scrollHeight > node.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(node).overflowY)
        )
      ) {
        node = node.parentElement;
      }
      if (!node) throw new Error('no scrolling list around the element');
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
}

/** The plant ids of the cards mounted now, in list order. */
export function cardIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="plant-row-"]'))
      .map((e) => /^plant-row-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => !!id)
      .map(Number),
  );
}
