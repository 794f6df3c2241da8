import type { Locator, Page } from 'playwright-core';

/** The page on top: pages below stay mounted but hidden. */
const topPage = (page: Page, kind: string): Locator => page.locator(`[data-page=${kind}]:not([hidden])`);

/** Opens a drawer entry from whichever screen is on top. */
export async function openFromDrawer(page: Page, kind: string, entry: string): Promise<void> {
  const top = page.locator('[data-page]:not([hidden])');
  await top.getByRole('button', { name: 'Open menu' }).click();
  await top.getByRole('button', { name: entry, exact: true }).click();
  await topPage(page, kind).waitFor();
}

/** A browsing screen of the given kind while it is on top. */
class BrowseScreen {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    kind: string,
  ) {
    this.root = topPage(page, kind);
  }
  title(): Locator {
    return this.root.locator('.app-bar-title');
  }
}

export class LetterGridPage extends BrowseScreen {
  /** Every cell in DOM order, an empty cell as "". */
  async cells(): Promise<string[]> {
    return this.root.locator('.letter-cell').evaluateAll((cells) => cells.map((c) => c.textContent ?? ''));
  }
  async tap(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
  }
}

export class PagedListPage extends BrowseScreen {
  rows(): Locator {
    return this.root.getByRole('listbox', { name: 'Words' }).getByRole('option');
  }
  /** The buttons of each row of a table of several columns, cell by cell. */
  async tableRows(): Promise<string[][][]> {
    return this.root
      .locator('.paged-table tr')
      .evaluateAll((rows) =>
        rows.map((r) =>
          [...r.querySelectorAll('td')].map((td) =>
            [...td.querySelectorAll('button')].map((b) => b.textContent ?? ''),
          ),
        ),
      );
  }
  control(name: 'Previous' | 'Next'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
  endMessage(): Locator {
    return this.root.getByRole('status');
  }
}
