import { Cubit } from '../bloc/cubit';
import type { Subscription } from '../bloc/stream';
import { getIt } from '../injection/getIt';
import { LifecycleCubit } from '../lifecycle/lifecycleCubit';
import { TimerCubit } from './timerCubit';

/**
 * A holder that reloads on every tick of the shared ticker and when the app
 * comes back to the foreground; outside the foreground the ticker pauses.
 */
export abstract class RefreshingCubit<S> extends Cubit<S> {
  private readonly timerSubscription: Subscription;
  private readonly lifecycleSubscription: Subscription;

  protected constructor(initialState: S) {
    super(initialState);
    const timer = getIt.get(TimerCubit);
    this.timerSubscription = timer.stream.listen(() => {
      void this.refresh();
    });
    this.lifecycleSubscription = getIt.get(LifecycleCubit).stream.listen((lifecycle) => {
      if (lifecycle.state === 'resumed') {
        void this.refresh();
        timer.resume();
      } else {
        timer.pause();
      }
    });
  }

  abstract refresh(): Promise<void>;

  override async close(): Promise<void> {
    this.timerSubscription.cancel();
    this.lifecycleSubscription.cancel();
    await super.close();
  }
}
