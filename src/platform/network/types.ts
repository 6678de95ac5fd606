/**
 * Whether the shop can be reached: the device's own view of its network, together with what the
 * app's own requests met, since a network can be up while the shop's server is not.
 */
export interface ConnectionApi {
  /** True while the device has no network or the app's last request got no answer. */
  isOffline(): boolean;
  /** Calls `listener` whenever `isOffline` changes; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Told by the HTTP client after each request: whether any answer came. */
  reportAnswer(answered: boolean): void;
}
