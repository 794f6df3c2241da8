import type { ModelMovieDialogue } from '../../data/dialogues/ModelMovieDialogue';
import type { AppContainer } from '../navigation/AppContainer';

/**
 * An entry's example dialogues from TV shows: the feed's latest list, whether its last request
 * failed (the card's heading would then stand over nothing), and whether a service is configured
 * that could deliver any.
 */
export class EntryDialogues {
  dialogues: ModelMovieDialogue[] | null = null;
  /** The last dialogue request failed. */
  unavailable = false;

  constructor(
    private readonly app: AppContainer,
    private readonly redraw: (change: () => void) => void,
  ) {}

  /** The example-dialogue card only when a service is configured that could deliver dialogues. */
  get configured(): boolean {
    return this.app.settings.dialogueServiceBase !== '';
  }

  /** Whether the heading of the TV lines is shown under the examples. */
  get shown(): boolean {
    return this.configured && !this.unavailable;
  }

  /** Follows the shared feed; returns the release. */
  listen(): () => void {
    const bloc = this.app.blocMovieDialogues;
    const lists = bloc.listen((list) =>
      this.redraw(() => {
        this.dialogues = list;
        this.unavailable = false;
      }),
    );
    const failures = bloc.unavailable.listen(() => this.redraw(() => (this.unavailable = true)));
    return () => {
      lists();
      failures();
    };
  }

  /** Asks the service for the word's dialogues, when one is configured. */
  ask(word: string): void {
    if (this.configured) void this.app.blocMovieDialogues.fetchAllMovieDialogue(word);
  }
}
