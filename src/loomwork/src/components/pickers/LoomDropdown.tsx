import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { deepEqual } from '../../../../domain/equality';
import { InputContainer } from '../../internal/InputContainer';
import { LoomText } from '../../style/LoomText';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { LoomAssets } from '../foundation/SvgGenImage';
import { LoomModal } from '../modal/LoomModal';

/** One entry of the open menu, as the search function sees it. */
export interface DropdownMenuItem<T> {
  readonly value: T;
}

export interface LoomDropdownProps<T> {
  readonly items: readonly T[];
  readonly hint: string;
  readonly itemToString: (item: T) => string;
  readonly label: string;
  readonly onChanged: (item: T) => void;
  readonly value: T | null | undefined;
  readonly error?: string;
  readonly isEnabled?: boolean;
  /** The custom look of a menu item; nothing returned keeps the default look. */
  readonly itemBuilder?: (item: T) => ReactNode | null | undefined;
  /** Given: the menu starts with a search box and shows the items it matches. */
  readonly searchMatchFn?: (item: DropdownMenuItem<T>, searchText: string) => boolean;
  readonly testID?: string;
}

/** The match the address and vehicle forms use: the text contains the search, ignoring case. */
export function containsIgnoringCase<T>(itemToString: (item: T) => string) {
  return (item: DropdownMenuItem<T>, searchText: string): boolean =>
    itemToString(item.value).toLowerCase().includes(searchText.toLowerCase());
}

interface MenuLayout {
  readonly x: number;
  /** The field's top and bottom edges in the window. */
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
}

const MENU_MAX_HEIGHT = 300;
const MENU_SHIFT_UP = 20;
const ITEM_HEIGHT = 48;
const SEARCH_HEIGHT = 50;
const MENU_PADDING = 8;

/**
 * Where the open menu goes: just under the field when it fits there,
 * otherwise ending at the field's top edge, so a field low on the screen
 * still shows its items; never beyond the window's edges.
 */
export function menuPlacement(
  layout: Pick<MenuLayout, 'top' | 'bottom'>,
  menuHeight: number,
  windowHeight: number,
): { readonly top: number } | { readonly bottom: number } {
  const below = layout.bottom - MENU_SHIFT_UP;
  if (below + menuHeight <= windowHeight) return { top: below };
  if (layout.top - menuHeight >= 0) return { bottom: windowHeight - layout.top };
  return { top: Math.max(0, windowHeight - menuHeight) };
}

const ignoreTap = () => undefined;

/**
 * A choice over a list of values of any type, with an optional search box.
 * It holds no value: the caller passes `value` and rebuilds after `onChanged`.
 * The search text lives as long as the dropdown stays on screen.
 */
export function LoomDropdown<T>({
  items,
  hint,
  itemToString,
  label,
  onChanged,
  value,
  error,
  isEnabled = true,
  itemBuilder,
  searchMatchFn,
  testID = 'loom-dropdown',
}: LoomDropdownProps<T>): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const [isOpen, setOpen] = useState(false);
  const [layout, setLayout] = useState<MenuLayout | null>(null);
  const [searchText, setSearchText] = useState('');
  const anchor = useRef<View>(null);

  const open = () => {
    if (!isEnabled) return;
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (Number.isFinite(x) && Number.isFinite(y) && width > 0) setLayout({ x, top: y, bottom: y + height, width });
    });
  };
  const close = () => setOpen(false);
  const pick = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  const hasValue = value !== null && value !== undefined;
  const shown = searchMatchFn ? items.filter((item) => searchMatchFn({ value: item }, searchText)) : items;
  const { height: windowHeight } = useWindowDimensions();
  // Placed for the full list, so a search that narrows it does not move the menu.
  const menuHeight = Math.min(MENU_MAX_HEIGHT, (searchMatchFn ? SEARCH_HEIGHT : 0) + items.length * ITEM_HEIGHT + 2 * MENU_PADDING);

  return (
    <InputContainer isEnabled={isEnabled} isFocused={false} error={error} padding={16} onTap={isEnabled ? open : undefined} testID={testID}>
      <View ref={anchor} collapsable={false}>
        <LoomText style={isEnabled ? textTheme.secondaryRegular12 : textTheme.primaryRegular12}>{label}</LoomText>
        <View style={{ height: 4 }} />
        <Pressable
          testID={`${testID}-field`}
          accessibilityRole="combobox"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !isEnabled, expanded: isOpen }}
          disabled={!isEnabled}
          // An empty list has nothing to show from the field itself; the tap stops here.
          onPress={isEnabled ? (items.length > 0 ? open : ignoreTap) : undefined}
          style={styles.closed}
        >
          <LoomText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.grow, hasValue ? textTheme.primaryRegular14 : textTheme.secondaryRegular14]}
          >
            {hasValue ? itemToString(value) : hint}
          </LoomText>
          {/* The picture's own dark stroke would vanish on the dark field. */}
          {LoomAssets.svg.chevronDown.svg({ colorFilter: palette.textPalette.primary })}
        </Pressable>
      </View>
      {isOpen ? (
        <LoomModal transparent visible animationType="fade" onRequestClose={close}>
          <Pressable testID={`${testID}-menu-barrier`} style={StyleSheet.absoluteFill} onPress={close} />
          <View
            testID={`${testID}-menu`}
            style={[
              styles.menu,
              { backgroundColor: palette.surface },
              layout
                ? { position: 'absolute', left: layout.x, width: layout.width, ...menuPlacement(layout, menuHeight, windowHeight) }
                : styles.centered,
            ]}
          >
            {searchMatchFn ? (
              <View style={styles.searchBox}>
                <TextInput
                  testID={`${testID}-search`}
                  autoFocus
                  value={searchText}
                  onChangeText={setSearchText}
                  placeholder="Search for an item..."
                  placeholderTextColor={palette.textPalette.secondary}
                  style={[
                    styles.searchField,
                    { borderColor: palette.border, color: palette.textPalette.primary, fontFamily: textTheme.primaryRegular14.fontFamily },
                  ]}
                />
              </View>
            ) : null}
            <ScrollView style={styles.list} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              {shown.map((item, index) => {
                const custom = itemBuilder?.(item);
                const selected = hasValue && deepEqual(item, value);
                return (
                  <Pressable
                    key={index}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    accessibilityLabel={itemToString(item)}
                    onPress={() => pick(item)}
                    style={styles.itemRow}
                  >
                    {custom !== null && custom !== undefined ? (
                      custom
                    ) : (
                      <View
                        testID={`${testID}-item-${index}`}
                        style={[styles.itemBox, selected ? { backgroundColor: palette.alertBackground, borderRadius: 2 } : undefined]}>
                        <LoomText numberOfLines={1} ellipsizeMode="tail" style={textTheme.primaryRegular14}>
                          {itemToString(item)}
                        </LoomText>
                      </View>
                    )}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </LoomModal>
      ) : null}
    </InputContainer>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  menu: { maxHeight: MENU_MAX_HEIGHT, padding: 8, borderRadius: 8, elevation: 0 },
  centered: { marginTop: 120, marginHorizontal: 24 },
  searchBox: { height: 50, paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 4 },
  searchField: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 8,
    fontSize: 12,
  },
  list: { flexGrow: 0 },
  itemRow: { height: ITEM_HEIGHT, justifyContent: 'center' },
  itemBox: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8, marginVertical: 4 },
});
