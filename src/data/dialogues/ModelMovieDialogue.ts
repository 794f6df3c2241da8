/** One example line from a TV show. */
export class ModelMovieDialogue {
  constructor(
    readonly imgUrl: string | undefined,
    readonly text: string | undefined,
    readonly title: string | undefined,
  ) {}

  /** Missing keys and JSON nulls give absent fields; any other non-string fails. */
  static fromJson(json: Record<string, unknown>): ModelMovieDialogue {
    const member = (key: string): string | undefined => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`"${key}" is ${typeof value}, not a string`);
      return value;
    };
    return new ModelMovieDialogue(member('img_url'), member('text'), member('title'));
  }

  /** The title as shown: every "<b>" and "</b>" becomes one blank. */
  get shownTitle(): string {
    return (this.title ?? '').replaceAll('<b>', ' ').replaceAll('</b>', ' ');
  }
}
