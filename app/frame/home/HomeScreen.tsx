import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ErrorRetryView } from '../../components/ErrorRetryView';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingView } from '../../components/LoadingView';
import type { HomeMenuItem, UserRecord } from '../../core/api';
import { appEvents, HOME_MENU_DRAWN_EVENT } from '../../core/navigation/appEvents';
import { useAppDispatch, useAppSelector } from '../../store';
import { hasFailed } from '../../store/base/slice';
import { colors } from '../../theme';
import { HomeMenuCell } from './HomeMenuCell';
import { reloadHome } from './reloadHome';
import { UserBand } from './UserBand';
import { recordsOf } from '../../core/records';

/** The user band and the server's menu; every mount, pull and retry refreshes what other screens read. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer);
  const home = useAppSelector((state) => state.HomeReducer);

  const reload = useCallback(() => reloadHome(dispatch), [dispatch]);
  // Before the first frame is painted: the requests go out with that frame rather than after it.
  useLayoutEffect(reload, [reload]);

  const loading = user.isLoading || home.isLoading;
  const failed = hasFailed(user.error) || hasFailed(home.error);
  const items = recordsOf<HomeMenuItem>(home.data.itemList);
  // Once the menu's cells (or its error view) are drawn, the web fetches what the menu opens.
  const drawn = !loading && (failed || items.length > 0);
  useEffect(() => {
    if (drawn) appEvents.emit(HOME_MENU_DRAWN_EVENT);
  }, [drawn]);

  let body: React.ReactNode;
  if (loading) {
    body = <LoadingView />;
  } else if (failed) {
    body = <ErrorRetryView onPress={reload} />;
  } else {
    body = (
      <>
        <HeaderBar />
        <UserBand user={user.data.userObj as UserRecord | undefined} uploadUrl={user.data.Upload_Url} />
        {/* A dozen cells at most, all on screen: laid out in rows of three, not in a virtualised list. */}
        <ScrollView
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          // The loader takes over while reloading, so the pull indicator is never left spinning.
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="home.menu.grid"
        >
          {items.map((item, index) => (
            <HomeMenuCell key={`${String(item.key)}-${index}`} item={item} />
          ))}
        </ScrollView>
      </>
    );
  }

  return (
    <View style={styles.page} testID="home.screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  grid: { flex: 1, backgroundColor: colors.white },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 20 },
});

export default HomeScreen;
