import React, { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getIt } from '../../../../injection/getIt';
import { LoomModal } from '../../components/modal/LoomModal';
import { useLoomTheme } from '../../theme/LoomThemeProvider';

export type OverlayPlacement = 'center' | 'bottom';

export interface OverlayOptions {
  /** A dialog in the middle of the screen, or a sheet along the bottom edge. */
  readonly placement?: OverlayPlacement;
  /** A tap on the barrier or the back key closes it with no value. */
  readonly dismissible?: boolean;
}

/** Builds the overlay's content; `close` ends it with an answer (none: dismissed). */
export type OverlayBuilder<T> = (close: (value?: T) => void) => ReactNode;

interface OverlayEntry {
  readonly id: number;
  readonly build: OverlayBuilder<unknown>;
  readonly placement: OverlayPlacement;
  readonly dismissible: boolean;
  readonly close: (value?: unknown) => void;
}

/**
 * The dialogs and bottom sheets over the current screen. Shown by the
 * `OverlayHost` below the app's theme; anything that can show one (a
 * confirmation, the file-source sheet) takes this as its view context.
 */
export class OverlayController {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  get shown(): readonly OverlayEntry[] {
    return this.entries;
  }

  present<T>(build: OverlayBuilder<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const close = (value?: unknown) => {
        if (done) return;
        done = true;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notify();
        resolve(value as T | undefined);
      };
      this.entries = [
        ...this.entries,
        {
          id,
          build: build as OverlayBuilder<unknown>,
          placement: options.placement ?? 'center',
          dismissible: options.dismissible ?? true,
          close,
        },
      ];
      this.notify();
    });
  }

  /** Dismisses the top overlay, as the back key does; false when none is shown. */
  dismissTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || !top.dismissible) return false;
    top.close(undefined);
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const OverlayContext = createContext<OverlayController | undefined>(undefined);

/** The nearest overlay controller; the locator's one outside every `OverlayScope`. */
export function useOverlay(): OverlayController {
  const fromTree = useContext(OverlayContext);
  if (fromTree) return fromTree;
  if (getIt.isRegistered(OverlayController)) return getIt.get(OverlayController);
  throw new Error('No OverlayScope above this view and no OverlayController registered');
}

function OverlayView({ entry }: { readonly entry: OverlayEntry }): React.JSX.Element {
  const { palette } = useLoomTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const dismiss = () => {
    if (entry.dismissible) entry.close(undefined);
  };
  const bottom = entry.placement === 'bottom';
  return (
    <LoomModal transparent visible animationType={bottom ? 'slide' : 'fade'} onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          testID="overlay-barrier"
          accessibilityLabel="Închide"
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.barrier }]}
          onPress={dismiss}
        />
        <View
          pointerEvents="box-none"
          style={
            bottom
              ? [styles.bottom, { paddingLeft: insets.left, paddingRight: insets.right }]
              : [styles.center, { paddingTop: insets.top, paddingBottom: insets.bottom }]
          }
        >
          {entry.build(entry.close)}
        </View>
      </View>
    </LoomModal>
  );
}

/** Draws the controller's overlays, newest on top. */
export function OverlayHost({ controller }: { readonly controller: OverlayController }): React.JSX.Element {
  const entries = useSyncExternalStore(controller.subscribe, () => controller.shown);
  return (
    <>
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/** Gives its subtree an overlay controller and draws that controller's overlays above it. */
export function OverlayScope({
  controller,
  children,
}: {
  readonly controller?: OverlayController;
  readonly children?: ReactNode;
}): React.JSX.Element {
  const [own] = useState(() => controller ?? new OverlayController());
  const used = controller ?? own;
  return (
    <OverlayContext.Provider value={used}>
      {children}
      <OverlayHost controller={used} />
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
