import { MovieDialogueApiProvider } from './MovieDialogueApiProvider';
import type { ModelMovieDialogue } from './ModelMovieDialogue';

export class RepositoryMovieDialogue {
  constructor(readonly provider: MovieDialogueApiProvider) {}
  fetchAllMovieDialogue(word: string): Promise<ModelMovieDialogue[]> {
    return this.provider.fetchAllMovieDialogue(word);
  }
}

type Listener = (list: ModelMovieDialogue[]) => void;

/** A broadcast feed: listeners get what is published after they start listening; nothing is stored. */
export class BroadcastFeed<T> {
  private listeners = new Set<(value: T) => void>();
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** How many listeners are attached (a closed screen must leave none behind). */
  get listenerCount(): number {
    return this.listeners.size;
  }
  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
}

export class MovieDialogueBloc {
  readonly allMovieDialogue = new BroadcastFeed<ModelMovieDialogue[]>();
  /** The words whose request failed: a screen then shows no examples heading over nothing. */
  readonly unavailable = new BroadcastFeed<string>();

  constructor(readonly repository: RepositoryMovieDialogue) {}

  /** Publishes the list when it arrives; a failed fetch publishes no list, only the word on `unavailable`. */
  async fetchAllMovieDialogue(word: string): Promise<void> {
    let list: ModelMovieDialogue[];
    try {
      list = await this.repository.fetchAllMovieDialogue(word);
    } catch (error) {
      console.log(
        `Example dialogues for "${word}" unavailable:`,
        error instanceof Error ? error.message : error,
      );
      this.unavailable.add(word);
      return;
    }
    this.allMovieDialogue.add(list);
  }

  listen(listener: Listener): () => void {
    return this.allMovieDialogue.listen(listener);
  }
}
