type Listener = () => void;

/**
 * Which face of a flip card is up. A card's controller outlives the card's view, so a card
 * drawn again (after a rating tag was shown over it, say) keeps the face it was turned to.
 */
export class FlipCardController {
  private front = true;
  private readonly listeners = new Set<Listener>();

  get isFront(): boolean {
    return this.front;
  }

  toggleCard(): void {
    this.front = !this.front;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
