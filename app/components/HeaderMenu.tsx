/*
 * Draws an icon button and, in a transparent modal, the list it opens. One state value carries
 * both facts: a null anchor means closed, anything else means open at that place. A press on the
 * button sets the anchor, and an entry, the backdrop or the system's close request sets it back to
 * null. The entry picked last is remembered by index and stays highlighted the next time the list
 * opens.
 */
import React, { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { CONTROL_NAMES } from '../resources';
import { colors, fonts } from '../theme';

/** One entry of a header's drop-down. */
export type HeaderMenuItem = { value: string; action: () => void };

export type HeaderMenuProps = {
  /**
   * Drawn in this order and keyed by index, so an entry is known by its position, not its text.
   */
  data: readonly HeaderMenuItem[];
  icon: ImageSourcePropType;
  iconW: number;
  iconH: number;
};

/**
 * Distances from the window's top and right edges, spread straight into the absolutely placed
 * list.
 */
type Anchor = { top: number; right: number };

/** The drop-down of a header's right slot; the list opens over its button, first entry first. */
export function HeaderMenu({ data, icon, iconW, iconH }: HeaderMenuProps) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Outlives closing; if the data changes order, the highlight stays with the position.
  const [chosen, setChosen] = useState<number | null>(null);

  const open = () => {
    // Opens at the corner at once, since measuring answers through a callback; the list then shows
    // even if that answer is late or never comes.
    setAnchor({ top: 0, right: 0 });
    button.current?.measureInWindow((x, y, w) => {
      // Turns the button's right edge into a distance from the window's right: width 400, x 340
      // and w 50 give 10. A button reaching past the edge, say x + w = 410, would give -10 and is
      // held at 0.
      setAnchor({ top: y, right: Math.max(0, Dimensions.get('window').width - (x + w)) });
    });
  };
  // Closing is requested before the action runs, so an action that navigates does not leave the
  // modal over the next screen.
  const choose = (index: number) => {
    setChosen(index);
    setAnchor(null);
    data[index]?.action();
  };

  // collapsable={false} keeps the wrapper as a real native view on Android, which measuring needs.
  // The backdrop is not accessible itself, because it would otherwise group the entries inside it
  // into one element for screen readers.
  return (
    <View ref={button} collapsable={false}>
      <TouchableOpacity
        style={styles.button}
        onPress={open}
        testID="header.right.menu"
        accessibilityRole="button"
        accessibilityLabel={CONTROL_NAMES.menu}
        aria-expanded={anchor !== null}
      >
        {/* The glyph pictures are one colour; on the header's ground they are drawn in its text colour. */}
        <Image
          source={icon}
          style={{ width: iconW, height: iconH, tintColor: colors.headerTextColor }}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <Modal
        transparent
        visible={anchor !== null}
        animationType="none"
        onRequestClose={() => setAnchor(null)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setAnchor(null)}
          testID="header.menu.backdrop"
          accessible={false}
        >
          <View style={[styles.list, anchor ?? undefined]} accessibilityRole="menu">
            {data.map((item, index) => (
              <TouchableOpacity
                key={`${index}`}
                style={styles.entry}
                onPress={() => choose(index)}
                testID={`header.menu.item${index}`}
                accessibilityRole="menuitem"
              >
                <Text style={[styles.text, index === chosen && styles.chosen]}>{item.value}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    minWidth: 40,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.active,
  },
  backdrop: { flex: 1 },
  list: {
    position: 'absolute',
    minWidth: 200,
    maxWidth: 300,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: colors.white,
    shadowColor: colors.dark,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { ...fonts.regular15, color: colors.headerColor },
  chosen: { ...fonts.medium15, color: colors.active },
});

export default HeaderMenu;
