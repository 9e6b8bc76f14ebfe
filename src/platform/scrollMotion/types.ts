/** What a scroller's movement looks like to a list that must tell drags from flings. */
export interface ScrollMotionHandlers {
  onDragBegin(): void;
  onDragEnd(): void;
  onMomentumBegin(): void;
  onMomentumEnd(): void;
}

export interface ScrollMotion {
  /**
   * Follows the movement of a scroller's element and reports it as the toolkit's drag and fling events;
   * returns the function that stops following. A node that is no element is not followed.
   */
  follow(node: unknown, handlers: ScrollMotionHandlers): () => void;
}
