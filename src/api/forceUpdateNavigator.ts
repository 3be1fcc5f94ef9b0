/**
 * The one piece of navigation the network layer needs: a 426 answer means
 * this version is no longer served, from wherever the call came. The router
 * registers itself in the locator under this token.
 */
export abstract class ForceUpdateNavigator {
  /** Replaces the whole route stack with the forced-update screen. */
  abstract replaceWithForceUpdate(): void | Promise<void>;
}
