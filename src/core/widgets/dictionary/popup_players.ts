import { ViewPage } from '../../utils/enums/view_page';

/** A player that plays under the word popup: the long-form audio or the embedded video. */
export interface PopupPlayer {
  isPlaying(): boolean;
  pause(): void;
  play(): void;
}

/**
 * The players the word popup pauses while it is open, by the kind of screen that embeds the
 * words; the audio and video features register theirs.
 */
export class PopupPlayers {
  private readonly players = new Map<string, PopupPlayer>();

  register(kind: 'audio' | 'video', player: PopupPlayer): () => void {
    this.players.set(kind, player);
    return () => {
      if (this.players.get(kind) === player) this.players.delete(kind);
    };
  }

  /** The player a popup on this kind of screen pauses, if any. */
  for(viewPage: ViewPage): PopupPlayer | undefined {
    if (viewPage === ViewPage.audioBook || viewPage === ViewPage.news) {
      return this.players.get('audio');
    }
    if (viewPage === ViewPage.youtube) return this.players.get('video');
    return undefined;
  }
}

export const popupPlayers = new PopupPlayers();
