import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Spinner } from '../../../components/Spinner';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { colors } from '../../../theme';
import type { CommentRecord } from './commentThread';

/** How far from the newest comment the list must be scrolled for the down arrow. */
export const ARROW_AFTER = 200;

export type ThreadListProps = {
  /** Newest first; drawn newest at the bottom. */
  comments: readonly CommentRecord[];
  /** No older page to come: the spinner at the old end goes. */
  complete: boolean;
  renderItem: ListRenderItem<CommentRecord>;
  onOlder: () => void;
  onRefresh: () => void;
  /** Told whether the down arrow shows (false when the list is drawn anew). */
  onArrow: (shown: boolean) => void;
  testID: string;
};

const keyOf = (comment: CommentRecord, index: number) => `${String(comment.comment_id ?? '')}-${index}`;

/** The comments, inverted, with the spinner at the old end and the arrow back to the newest one. */
export function ThreadList({
  comments,
  complete,
  renderItem,
  onOlder,
  onRefresh,
  onArrow,
  testID,
}: ThreadListProps) {
  const list = useRef<FlatList<CommentRecord>>(null);
  const [away, setAway] = useState(false);
  // A list drawn anew starts at the newest comment.
  useEffect(() => {
    onArrow(false);
  }, [onArrow]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = event.nativeEvent.contentOffset.y > ARROW_AFTER;
      onArrow(now);
      setAway((was) => (was === now ? was : now));
    },
    [onArrow],
  );

  return (
    <View style={styles.wrap}>
      <FlatList
        ref={list}
        testID={testID}
        inverted
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onOlder}
        onEndReachedThreshold={0.1}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={
          // The web build has no pull gesture, and its scroll view would give the wrapper the
          // list's flip a second time.
          Platform.OS === 'web' ? undefined : <RefreshControl refreshing={false} onRefresh={onRefresh} />
        }
        ListFooterComponent={
          !complete ? <Spinner color={colors.active} style={styles.more} testID={`${testID}.more`} /> : null
        }
      />
      {away ? (
        <TouchableOpacity
          style={styles.arrow}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          accessibilityRole="button"
          testID={`${testID}.down`}
          accessibilityLabel={CONTROL_NAMES.newest}
        >
          <Image source={Resources.images.img_down_arrow} style={styles.arrowIcon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  more: { marginVertical: 12 },
  arrow: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
    elevation: 3,
  },
  arrowIcon: { width: 18, height: 18, tintColor: colors.active },
});
