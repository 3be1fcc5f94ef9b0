import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBlocListener } from '../../bloc';
import type { PlaceSuggestion } from '../../domain/customMappers/googlePlaces';
import { lokalise } from '../../l10n/lokalise';
import { framelessInputStyle, LoomText, StaggeredDotsLoader, tintSvg, useEnclosingScrollable, useLoomTheme, type EnclosingScrollable } from '../../loomwork';
import type { Place, PlacesRepository } from '../../repository/placesRepository';
import { PlacesSearchBloc } from './placesSearchBloc';
import { placeSearchSvgSources } from './placeSearchSvgSources';
import {
  PlacesSearchErrorState,
  PlacesSearchPlaceSelected,
  PlacesSearchQueryChanged,
  PlacesSearchResultsState,
  PlacesSearchSelectedState,
} from './placesSearchState';

export const typingDebounceMs = 500;
/** How long after gaining the focus the field is brought up under the app bar (the keyboard has opened by then). */
export const focusScrollDelayMs = 500;
/**
 * How long the list outlives the field's blur. A tap on a row blurs the
 * field first (the browser on mouse-down, the phone on touch): the row must
 * still be there when the press lands.
 */
export const blurGraceMs = 300;

type Answer = { readonly kind: 'list'; readonly suggestions: readonly PlaceSuggestion[] } | { readonly kind: 'none' } | { readonly kind: 'error' };

/** Sends the text and waits for the next results (or a failure); no list for the empty text. */
export function askSuggestions(bloc: PlacesSearchBloc, text: string, onCancel: (cancel: () => void) => void): Promise<Answer> {
  if (text === '') return Promise.resolve({ kind: 'list', suggestions: [] });
  return new Promise<Answer>((resolve) => {
    const subscription = bloc.stream.listen((state) => {
      if (state instanceof PlacesSearchResultsState) {
        subscription.cancel();
        const suggestions = state.results.suggestions;
        resolve(
          suggestions === undefined
            ? { kind: 'none' }
            : { kind: 'list', suggestions: suggestions.filter((s) => s?.placePrediction !== undefined) },
        );
      } else if (state instanceof PlacesSearchErrorState) {
        subscription.cancel();
        resolve({ kind: 'error' });
      } else if (state instanceof PlacesSearchSelectedState) {
        // A pick made while this search ran ends the session; its answer is dropped.
        subscription.cancel();
        resolve({ kind: 'none' });
      }
    });
    onCancel(() => {
      subscription.cancel();
      resolve({ kind: 'none' });
    });
    bloc.add(new PlacesSearchQueryChanged(text));
  });
}

export interface PlaceSearchWidgetProps {
  readonly onPlaceChosen: (place: Place) => void;
  /** The locator's repository unless given. */
  readonly places?: PlacesRepository;
}

/**
 * On the web a mouse-down on a row would move the focus out of the field:
 * keeping it there is what the field wants, and the press lands all the same.
 */
const keepFocusInField =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

/**
 * An address field with place suggestions; picking one hands the full place
 * to the caller. It belongs in a `LoomScrollView` (which lets a tap on a row
 * land while the keyboard is up): on focus it brings itself up under the
 * app bar.
 */
export function PlaceSearchWidget({ onPlaceChosen, places }: PlaceSearchWidgetProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const [bloc] = useState(() => new PlacesSearchBloc(places));
  const [text, setText] = useState(bloc.queryController.text);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<Answer>({ kind: 'none' });
  const running = useRef(false);
  const again = useRef(false);
  const cancels = useRef(new Set<() => void>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const focused = useRef(false);
  const field = useRef<View>(null);
  const input = useRef<TextInput>(null);
  const scrollable = useEnclosingScrollable();
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press on a row is under way: the blur it causes must not close the list.
  const picking = useRef(false);
  // The field gets the focus back after a pick; that is no reason to search again.
  const refocusing = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof PlacesSearchSelectedState) onPlaceChosen(state.results);
    // A failed details request of a pick: say so where the list was.
    if (state instanceof PlacesSearchErrorState && !running.current) {
      setAnswer({ kind: 'error' });
      if (focused.current) setOpen(true);
    }
  });

  useEffect(() => {
    mounted.current = true;
    const pending = cancels.current;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      if (closeTimer.current) clearTimeout(closeTimer.current);
      for (const cancel of [...pending]) cancel();
      void bloc.close();
    };
  }, [bloc]);

  const ask = async (): Promise<void> => {
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    setLoading(true);
    let cancelThis: (() => void) | undefined;
    const result = await askSuggestions(bloc, bloc.queryController.text, (cancel) => {
      cancelThis = cancel;
      cancels.current.add(cancel);
    });
    if (cancelThis) cancels.current.delete(cancelThis);
    running.current = false;
    if (!mounted.current) return;
    setLoading(false);
    setAnswer(result);
    if (again.current) {
      again.current = false;
      void ask();
    }
  };

  const onChangeText = (next: string): void => {
    bloc.queryController.text = next;
    setText(next);
    // Typing after a pick shows the suggestions again.
    setOpen(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void ask(), typingDebounceMs);
  };

  const cancelClose = (): void => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };

  /** The list closes a moment after the blur, unless a press on a row is under way. */
  const closeSoon = (): void => {
    cancelClose();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      if (mounted.current && !picking.current && !focused.current) setOpen(false);
    }, blurGraceMs);
  };

  const select = (suggestion: PlaceSuggestion): void => {
    picking.current = false;
    cancelClose();
    bloc.add(new PlacesSearchPlaceSelected(suggestion));
    setOpen(false);
    // The focus stays in the field, where it was before the tap took it.
    if (!focused.current) {
      refocusing.current = true;
      input.current?.focus();
    }
  };

  /** Brings the field up under the app bar, once the keyboard has had time to open. */
  const scrollIntoViewSoon = (target: EnclosingScrollable | undefined): void => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    if (!target) return;
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = undefined;
      void target.distanceFromTop(field.current).then((distance) => {
        if (mounted.current && distance !== undefined) target.jumpTo(target.offset() + distance);
      });
    }, focusScrollDelayMs);
  };

  const shown = answer.kind === 'list' ? answer.suggestions : [];
  const lt = lokalise();

  return (
    <View>
      <View ref={field} collapsable={false} style={[styles.field, { backgroundColor: palette.fill }]}>
        <View style={styles.prefix}>
          {/* Tinted so the glass stays visible on the dark field. */}
          <SvgXml xml={tintSvg(placeSearchSvgSources['assets/svg/search.svg'], palette.icon)} width={16} height={16} />
        </View>
        <TextInput
          ref={input}
          testID="placeSearchField"
          value={text}
          onChangeText={onChangeText}
          onFocus={() => {
            focused.current = true;
            cancelClose();
            if (refocusing.current) {
              refocusing.current = false;
              return;
            }
            setOpen(true);
            void ask();
            scrollIntoViewSoon(scrollable);
          }}
          onBlur={() => {
            focused.current = false;
            closeSoon();
          }}
          placeholder={lt.lbl_search_for_address}
          placeholderTextColor={textTheme.secondaryRegular14.color}
          style={[styles.input, textTheme.primaryRegular14]}
          numberOfLines={1}
        />
      </View>
      {open ? (
        <View testID="placeSuggestions" {...keepFocusInField}>
          {loading && shown.length === 0 ? (
            <View style={styles.loading}>
              <StaggeredDotsLoader size={24} color={palette.primary} />
            </View>
          ) : null}
          {!loading && answer.kind === 'error' ? (
            <LoomText style={[textTheme.primaryRegular12, { color: palette.textPalette.error }, styles.row]}>
              {lt.msg_unknown_error}
            </LoomText>
          ) : null}
          {shown.map((suggestion, index) => {
            const format = suggestion.placePrediction?.structuredFormat;
            const subtitle = format?.secondaryText?.text ?? '';
            return (
              <Pressable
                key={suggestion.placePrediction?.place ?? index}
                accessibilityRole="button"
                onPressIn={() => {
                  picking.current = true;
                }}
                onPressOut={() => {
                  // A press that ends without a pick (the finger slid away) lets the blur close the list.
                  setTimeout(() => {
                    if (!picking.current) return;
                    picking.current = false;
                    if (!focused.current) closeSoon();
                  }, 0);
                }}
                onPress={() => select(suggestion)}
                style={styles.row}
              >
                <LoomText style={textTheme.primaryMedium14}>{format?.mainText?.text ?? ''}</LoomText>
                {subtitle !== '' ? <LoomText style={textTheme.primaryRegular12}>{subtitle}</LoomText> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  prefix: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  input: { flex: 1, padding: 0, ...framelessInputStyle },
  loading: { height: 28, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 4 },
});
