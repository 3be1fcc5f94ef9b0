/** Interaction states of a control, as the button styles resolve them. */
export type WidgetState =
  | 'hovered'
  | 'focused'
  | 'pressed'
  | 'dragged'
  | 'selected'
  | 'scrolledUnder'
  | 'disabled'
  | 'error';

export type WidgetStates = ReadonlySet<WidgetState>;

/** A property that depends on the control's current states. */
export type StateProperty<T> = (states: WidgetStates) => T;

export function widgetStates(...states: readonly WidgetState[]): WidgetStates {
  return new Set(states);
}
