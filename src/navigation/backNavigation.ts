import type { BackLayers } from '../loomwork/src/utility/backLayers';
import type { BackKey, BackKeySource } from '../platform/backKey';
import type { RouteName } from './routes';
import { routeTable } from './routeTable';
import type { VelmoRouter } from './velmoRouter';

/**
 * The app's one answer to the back key: the newest dialog, sheet or menu
 * closes, else the router's top page pops; on the first page the key is
 * left to the platform, which leaves the app. Escape closes only what sits
 * over a page (a layer, a dialog route), never the page itself.
 */
export class BackNavigation {
  constructor(
    private readonly router: VelmoRouter,
    private readonly layers: BackLayers,
    private readonly key: BackKey,
  ) {}

  /** Starts answering the key and telling it the depth; answers the stop. */
  start(): () => void {
    const stops = [this.key.listen(this.handle), this.router.subscribe(this.update), this.layers.subscribe(this.update)];
    this.update();
    return () => {
      for (const stop of stops) stop();
    };
  }

  readonly handle = (source: BackKeySource): boolean => {
    if (this.layers.backTop()) return true;
    const names = this.router.stackRouteNames;
    if (names.length < 2) return false;
    if (source === 'escape' && !isDialogRoute(names[names.length - 1])) return false;
    this.router.pop();
    return true;
  };

  private readonly update = (): void => {
    this.key.setDepth(this.layers.count + Math.max(0, this.router.stackRouteNames.length - 1));
  };
}

function isDialogRoute(name: string | undefined): boolean {
  return name !== undefined && name in routeTable && routeTable[name as RouteName].type === 'dialog';
}
