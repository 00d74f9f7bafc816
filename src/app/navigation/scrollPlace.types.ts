/** A scroll view's place kept across a covering screen. */
export interface KeptScrollOffset {
  /** Hand it each offset the view reports. */
  keep(offset: number): void;
  /** The view got a new list: nothing kept of the old one is put back. */
  forget(): void;
}
