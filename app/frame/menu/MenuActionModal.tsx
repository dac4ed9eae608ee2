/*
 * Shows a sheet of actions over the app while the store's ModalReducer flag is on. The component
 * holds no state: opening and closing go through actionModal, and each row comes from the ENTRIES
 * table, whose `run` gets the dispatch. Both entries put off their main step by a short delay, but
 * only the first closes the sheet itself.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SCREEN_ROUTER } from '../../core/constants';
import { showConfirm } from '../../core/dialogs';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { actionModal } from '../../store/session/actions';
import { Resources } from '../../resources';
import { fonts } from '../../theme';
import { _handleLogout } from './logout';

// The sheet is closing (or a dialog opening over it) when these run.
const ENTRY_DELAY_MS = 100;
const LOGOUT_TITLE = 'Đồng ý';

/**
 * `key` is the React key and also ends the row's testID, as in menuSheet.logout, so it must be
 * unique.
 */
interface MenuEntry {
  key: string;
  label: string;
  picture: ImageSourcePropType;
  run: (dispatch: AppDispatch) => void;
}

const ENTRIES: readonly MenuEntry[] = [
  {
    key: 'assignWork',
    label: 'Giao việc',
    picture: Resources.images.img_assign_work,
    // Closes first and navigates 100 ms later, so the new screen does not open while the sheet is
    // still on its way out.
    run: (dispatch) => {
      dispatch(actionModal(false));
      setTimeout(
        () => NavigationService.navigate(SCREEN_ROUTER.ASSIGN_WORK, { newTask: true }),
        ENTRY_DELAY_MS,
      );
    },
  },
  {
    key: 'logout',
    label: 'Đăng xuất',
    picture: Resources.images.img_logout,
    // The sheet stays open behind the question; the logout's reset closes it.
    run: (dispatch) => {
      // _handleLogout runs only from the confirm callback, so declining leaves both the session
      // and the sheet as they were. `void` drops its result, as nothing here waits for it.
      setTimeout(
        () => showConfirm(LOGOUT_TITLE, t('confirm_logout'), () => void _handleLogout(dispatch)),
        ENTRY_DELAY_MS,
      );
    },
  },
];

/** The Menu tab's sheet: a new task, and logout. A tap anywhere else closes it. */
export function MenuActionModal() {
  const dispatch = useAppDispatch();
  // Only a strict true opens the sheet; an unset flag counts as closed.
  const visible = useAppSelector((state) => state.ModalReducer.isVisibale) === true;
  const close = () => dispatch(actionModal(false));

  // onRequestClose lets Android's back button close the sheet. The entries are nested in the
  // backdrop's Pressable, but the innermost one takes the touch, so tapping an entry does not also
  // run `close`. The backdrop is not accessible itself, since an accessible parent would hide the
  // entries from screen readers as one element.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="menuSheet.backdrop" accessible={false}>
        <View style={styles.column} testID="menuSheet">
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.key}
              style={styles.entry}
              onPress={() => entry.run(dispatch)}
              accessibilityRole="button"
              testID={`menuSheet.${entry.key}`}
            >
              <Text style={styles.label}>{entry.label}</Text>
              <View style={styles.circle}>
                <Image source={entry.picture} style={styles.picture} resizeMode="contain" />
              </View>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  column: { marginBottom: 60, paddingRight: 15, alignItems: 'flex-end' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 15 },
  label: { ...fonts.regular13, color: 'white', marginRight: 8 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  picture: { width: 40, height: 40 },
});

export default MenuActionModal;
