import type { Locator, Page } from 'playwright-core';

export class WordDetailPage {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    kind: 'WordDetailScreen' | 'WordDetailScreenBangla' = 'WordDetailScreen',
  ) {
    this.root = page.locator(`[data-page=${kind}]:not([hidden])`);
  }
  heading(): Locator {
    return this.root.getByTestId('heading');
  }
  headingWord(): Locator {
    return this.root.locator('.heading-word');
  }
  card(testId: string): Locator {
    return this.root.getByTestId(testId);
  }
  heart(): Locator {
    return this.root.locator('button[aria-pressed]');
  }
  dialogues(): Locator {
    return this.root.locator('.dialogue');
  }
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}
