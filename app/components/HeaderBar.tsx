import { StatusBar } from 'expo-status-bar';
import React, { useContext, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StatusBar as NativeStatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { NavigationService } from '../core/navigation/NavigationService';
import { CONTROL_NAMES, Resources } from '../resources';
// The creator alone, not the workflow area: the header is drawn from the login on, and emptying the
// receiver selection needs nothing of the area while it is not attached (there is no selection then).
// eslint-disable-next-line no-restricted-imports
import { resetUserAction } from '../store/workflow/actions';
import { colors, fonts } from '../theme';
import { HeaderMenu, type HeaderMenuItem } from './HeaderMenu';
import { Icons } from './Icons';

export type { HeaderMenuItem } from './HeaderMenu';

export type HeaderBarProps = {
  title?: string;
  back?: boolean;
  /** Replaces going back (and the clearing of picks). */
  onPressBack?: () => void;
  /** Clears the shared receiver and follower picks after going back. */
  onBack?: boolean;
  isFilter?: boolean;
  /** What the close mark does; only read with `isFilter`. */
  action?: () => void;
  isMenu?: boolean;
  menuData?: readonly HeaderMenuItem[];
  menuIcon?: ImageSourcePropType;
  menuIconW?: number;
  menuIconH?: number;
  isComment?: boolean;
  onPressComment?: () => void;
  isAdd?: boolean;
  onPressAdd?: () => void;
  /** Shows the add icon dimmed and ignores its presses (a screen with nothing to add to yet). */
  addDisabled?: boolean;
  /** A control drawn at the far right, after the menu (the materials screens' stock button). */
  trailing?: ReactNode;
};

const BAR_HEIGHT = 56;

/** An icon of a slot; `label` is what a screen reader says for it, the icon having no words. */
function SlotButton({
  testID,
  label,
  onPress,
  disabled,
  children,
}: {
  testID: string;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      style={[styles.slotButton, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </TouchableOpacity>
  );
}

export function HeaderBar(props: HeaderBarProps) {
  const dispatch = useDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? (Platform.OS === 'android' ? (NativeStatusBar.currentHeight ?? 0) : 0);

  const pressBack = () => {
    if (props.onPressBack) {
      props.onPressBack();
      return;
    }
    NavigationService.goBack();
    if (props.onBack) dispatch(resetUserAction());
  };

  let left: ReactNode = null;
  if (props.isFilter) {
    left = (
      <SlotButton testID="header.left.close" label={CONTROL_NAMES.close} onPress={props.action}>
        <Image source={Resources.images.ic_x} style={[styles.close, styles.onHeader]} />
      </SlotButton>
    );
  } else if (props.back) {
    left = (
      <SlotButton testID="header.left.back" label={CONTROL_NAMES.back} onPress={pressBack}>
        <Icons.AntDesign name="left" size={25} color={colors.headerTextColor} />
      </SlotButton>
    );
  }

  let right: ReactNode = null;
  if (props.isMenu) {
    right = (
      <HeaderMenu
        data={props.menuData ?? []}
        icon={props.menuIcon ?? Resources.images.img_down_arrow}
        iconW={props.menuIconW ?? 30}
        iconH={props.menuIconH ?? 20}
      />
    );
  } else if (props.isComment) {
    right = (
      <SlotButton testID="header.right.comment" label={CONTROL_NAMES.comment} onPress={props.onPressComment}>
        <Image source={Resources.images.img_cmt} style={[styles.picture, styles.onHeader]} />
      </SlotButton>
    );
  } else if (props.isAdd) {
    right = (
      <SlotButton
        testID="header.right.add"
        label={CONTROL_NAMES.add}
        onPress={props.onPressAdd}
        disabled={props.addDisabled}
      >
        <Image source={Resources.images.ic_add} style={[styles.picture, styles.onHeader]} />
      </SlotButton>
    );
  }

  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="header.bar">
      {/* Edge to edge: the status bar is drawn over the bar, light content on its colour. */}
      <StatusBar style="light" />
      <View style={styles.row}>
        <View style={[styles.side, props.trailing ? styles.wide : null, styles.left]}>{left}</View>
        <View style={styles.centre}>
          {props.title ? (
            <Text style={styles.title} numberOfLines={2} testID="header.title" accessibilityRole="header">
              {props.title}
            </Text>
          ) : null}
        </View>
        <View style={[styles.side, props.trailing ? styles.wide : null, styles.right]}>
          {props.trailing ? (
            <View style={styles.trailingRow}>
              {right}
              {props.trailing}
            </View>
          ) : (
            right
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.headerColor },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 64, height: '100%', justifyContent: 'center' },
  // Both sides widen together, so the title stays centred.
  wide: { width: 108 },
  trailingRow: { flexDirection: 'row', alignItems: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: 6 },
  right: { alignItems: 'flex-end', paddingRight: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...fonts.bold18, color: colors.headerTextColor, textAlign: 'center' },
  slotButton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  close: { width: 20, height: 20 },
  picture: { width: 25, height: 25 },
  onHeader: { tintColor: colors.white },
});

export default HeaderBar;
