/*
 * Shows a three-dots button that opens a small menu in a modal. Pressing the button sets the open
 * flag and asks for the button's position in the window; the measurement arrives through a
 * callback and becomes the anchor that places the menu. Until then the menu stands at a fallback
 * position. The barrier, the system's close request and the choice of an entry all clear the open
 * flag, which unmounts the modal.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { LoomModal } from '../../loomwork/src/components/modal/LoomModal';
import { TapPressable } from '../../loomwork/src/utility/tapArea';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { LoomColors } from '../../loomwork/src/theme/loomColors';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';

export interface PopupMenuEntry {
  /**
   * Also serves as the React key of the menu row, so labels must differ within one menu.
   */
  readonly label: string;
  readonly onSelected: () => void;
  readonly testID?: string;
}

export interface PopupMenuButtonProps {
  readonly entries: readonly PopupMenuEntry[];
  /** Read out for the button, which shows only the three dots. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/**
 * Fixed row height shared by the entry style and the height estimate in open; the two must agree
 * or the menu is clamped at the wrong place.
 */
const ENTRY_HEIGHT = 48;
const MENU_MIN_WIDTH = 112;
/**
 * Used both as the menu's vertical padding and as the least distance kept from the window's edges.
 */
const EDGE = 8;

/**
 * Offsets from the window's top and right edges; using right rather than left lets the menu grow
 * leftwards with its longest label.
 */
interface Anchor {
  readonly top: number;
  readonly right: number;
}

function ThreeDots({ color }: { readonly color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The three-dots button of a row and its menu, opened over the button and
 * aligned to its right edge. Choosing an entry closes the menu first, then
 * runs the entry's action; a tap beside the menu only closes it.
 */
export function PopupMenuButton({ entries, accessibilityLabel, testID = 'popup-menu' }: PopupMenuButtonProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Points at the wrapping View, whose collapsable={false} keeps Android from flattening it away
  // and leaving nothing to measure.
  const button = useRef<View>(null);
  // Null until the first measurement succeeds. Closing doesn't reset it, so a reopened menu starts
  // at the last position and moves if the new measurement differs.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [isOpen, setOpen] = useState(false);

  const open = () => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width) => {
      // Without usable coordinates the previous anchor stays, or the fallback of a third of the
      // window height if there is none.
      if (!Number.isFinite(x) || !Number.isFinite(y)) return;
      // Kept on screen when the row sits low or near an edge.
      const menuHeight = entries.length * ENTRY_HEIGHT + 2 * EDGE;
      // With 3 entries the menu is 3 * 48 + 16 = 160 high; in a window 800 high a button at y =
      // 700 gives min(700, 632) = 632. The outer max wins when the menu is taller than the window,
      // so its top stays at 8.
      const top = Math.max(EDGE, Math.min(y, windowHeight - menuHeight - EDGE));
      // Converts the button's right edge into a distance from the window's right: width 400, x =
      // 300 and button width 32 give 68.
      const right = Math.max(EDGE, windowWidth - (x + width));
      setAnchor({ top, right });
    });
  };
  const close = () => setOpen(false);
  const choose = (entry: PopupMenuEntry) => {
    setOpen(false);
    entry.onSelected();
  };

  return (
    <View ref={button} collapsable={false}>
      <TapPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: isOpen }}
        onPress={open}
        style={styles.button}
        testID={testID}
      >
        <ThreeDots color={palette.icon} />
      </TapPressable>
      {isOpen ? (
        <LoomModal transparent visible animationType="fade" onRequestClose={close}>
          <Pressable testID={`${testID}-barrier`} style={StyleSheet.absoluteFill} onPress={close} />
          <View
            accessibilityRole="menu"
            testID={`${testID}-menu`}
            style={[
              styles.menu,
              { backgroundColor: palette.surface, borderColor: palette.border },
              anchor ? { top: anchor.top, right: anchor.right } : { top: windowHeight / 3, right: EDGE * 2 },
            ]}
          >
            {entries.map((entry) => (
              <Pressable
                key={entry.label}
                accessibilityRole="menuitem"
                onPress={() => choose(entry)}
                style={styles.entry}
                testID={entry.testID}
              >
                <LoomText style={textTheme.primaryRegular14}>{entry.label}</LoomText>
              </Pressable>
            ))}
          </View>
        </LoomModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    paddingVertical: EDGE,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 8,
    shadowColor: LoomColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
