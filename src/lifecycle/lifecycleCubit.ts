import { Cubit } from '../bloc/cubit';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Deliberately without value equality: every reported change is emitted. */
export class LifecycleState {
  constructor(readonly state: AppLifecycleState) {}
  toString(): string {
    return `LifecycleState(state: ${this.state})`;
  }
}

export class LifecycleCubit extends Cubit<LifecycleState> {
  constructor(initial: LifecycleState = new LifecycleState('detached')) {
    super(initial);
  }

  protected override isSameState(a: LifecycleState, b: LifecycleState): boolean {
    return a === b;
  }

  updateState(state: AppLifecycleState): void {
    this.emit(new LifecycleState(state));
  }
}

/** React Native's app states, as the lifecycle the app's holders expect. */
export function lifecycleFromAppState(appState: string): AppLifecycleState {
  switch (appState) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'detached';
  }
}
