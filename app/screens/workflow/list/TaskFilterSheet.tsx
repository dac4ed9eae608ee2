/*
 * Shows the task filter as a sheet that slides in from the right over the list. All filter state
 * lives with the owner: `scope` and `boxes` come in as props, and presses and typing go back
 * through callbacks tagged with the scope type or box key. The sheet holds nothing but its slide
 * offset, which is reset whenever it is shown. Closing and applying are separate callbacks, so the
 * owner decides what survives a close.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { HeaderBar } from '../../../components/HeaderBar';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { SuggestionBox, type PanelView } from './SuggestionBox';
import { BOXES, OWN_SCOPE, SCOPES, type BoxKey } from './taskFilters';

type Row = Record<string, unknown>;

/**
 * What one box draws: `shown` fills its field and `panel` the area under it, both worked out by
 * the owner.
 */
export interface BoxState {
  shown: string;
  panel: PanelView;
}

interface Props {
  visible: boolean;
  /** The scope button selected (applied only by "Áp dụng"). */
  scope: number;
  /**
   * One entry per box key is required, including `receive` while that box is left out, so its
   * state can be kept or reset by the owner independently of what is drawn.
   */
  boxes: Record<BoxKey, BoxState>;
  onPressScope: (type: number) => void;
  onChangeText: (box: BoxKey, text: string) => void;
  onClear: (box: BoxKey) => void;
  onChoose: (box: BoxKey, row: Row) => void;
  onRetry: (box: BoxKey) => void;
  onApply: () => void;
  onClose: () => void;
}

const SLIDE_MS = 250;
// The strip beside the sheet through which the list shows; a tap on it closes the sheet.
const BACKDROP_SHARE = 0.12;

/** The task filter: the scope, and a project, department, assigner and receiver to narrow by. */
export function TaskFilterSheet(props: Props) {
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render alone, so the same animated value survives later
  // renders. Starting at the full width keeps the sheet off screen to the right until the effect
  // runs.
  const [offset] = useState(() => new Animated.Value(width));
  useEffect(() => {
    // Nothing is animated on closing: the modal disappears at once because its own animation is
    // `none`.
    if (!props.visible) return;
    // The offset is still 0 from the previous opening, so without this reset the second opening
    // would show no slide. A width change while the sheet is open, such as a rotation, also runs
    // the slide again.
    offset.setValue(width);
    // The native driver is not available on the web, so the transform is animated from JavaScript
    // there.
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [props.visible, offset, width]);

  // The receiver box is left out while the own scope is selected, and it follows the pressed scope
  // at once, before anything is applied.
  const boxes = BOXES.filter((def) => def.key !== 'receive' || props.scope !== OWN_SCOPE);
  // The backdrop fills the whole screen and the sheet is drawn over it, so taps reach the backdrop
  // just in the strip left free: at a width of 400 that is 400 × 0.12 = 48. `onRequestClose` gives
  // Android's back button the same close as the backdrop and the header.
  return (
    <Modal transparent visible={props.visible} animationType="none" onRequestClose={props.onClose}>
      <View style={styles.screen} testID="workflow.filter">
        <Pressable
          style={styles.backdrop}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.close}
          testID="workflow.filter.backdrop"
        />
        <Animated.View
          style={[styles.sheet, { marginLeft: width * BACKDROP_SHARE, transform: [{ translateX: offset }] }]}
        >
          <HeaderBar isFilter action={props.onClose} title={t('filter_task')} />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.scopes}>
              {SCOPES.map((scope) => {
                // Compared with the pressed scope from the props, so the highlight can differ from
                // the scope the list was last loaded with.
                const selected = scope.type === props.scope;
                return (
                  <Pressable
                    key={scope.type}
                    onPress={() => props.onPressScope(scope.type)}
                    style={[styles.scope, selected && styles.scopeSelected]}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    testID={`workflow.filter.scope.${scope.type}`}
                  >
                    <Text style={[styles.scopeText, selected && styles.scopeTextSelected]}>{scope.text}</Text>
                  </Pressable>
                );
              })}
            </View>
            {boxes.map((def) => (
              <SuggestionBox
                key={def.key}
                def={def}
                shown={props.boxes[def.key].shown}
                panel={props.boxes[def.key].panel}
                onChangeText={(text) => props.onChangeText(def.key, text)}
                onClear={() => props.onClear(def.key)}
                onChoose={(row) => props.onChoose(def.key, row)}
                onRetry={() => props.onRetry(def.key)}
              />
            ))}
            <ActionButton
              title={t('apply')}
              action={props.onApply}
              width="100%"
              backgroundColor={colors.active}
              colorText={colors.white}
              testID="workflow.filter.apply"
            />
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { flex: 1, backgroundColor: colors.defaultBg },
  content: { padding: 14, paddingBottom: 40 },
  scopes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  scope: {
    width: '48.5%',
    height: 44,
    marginBottom: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
  },
  scopeSelected: { backgroundColor: colors.active, borderColor: colors.active },
  scopeText: { ...fonts.regular14, color: colors.black, textAlign: 'center' },
  scopeTextSelected: { color: colors.white },
});
