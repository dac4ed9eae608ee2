/*
 * Draws one scrolling page of the shared widgets, icons, bundled pictures and font styles with
 * sample props, so their look can be checked without server data. The page has its own Redux
 * store, separate from the app's, whose state stays null, because the header needs a store to
 * dispatch to. The one piece of state is a processing flag: a sample button raises it, an effect
 * lowers it again after a moment, and the dialog is mounted over the page while it is up. The
 * other callbacks handed to the samples do nothing.
 */
import { configureStore } from '@reduxjs/toolkit';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { ActionButton } from '../../components/ActionButton';
import { EmptyView } from '../../components/EmptyView';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingView } from '../../components/LoadingView';
import { Icons } from '../../components/Icons';
import { ProcessingDialog } from '../../components/ProcessingDialog';
import { RemoteImage } from '../../components/RemoteImage';
import { Resources, type ImageKey } from '../../resources';
import { colors, fonts } from '../../theme';
import { pageOrigin } from './devPage';

// The header only dispatches; the gallery needs no real slices.
const galleryStore = configureStore({ reducer: (state: null = null) => state });

/**
 * Sets a heading above whatever samples it is given. Its children are stacked in a column, so
 * samples meant to sit side by side must bring their own row, as the icons and remote pictures do.
 * The space between blocks comes from the top margin in its style.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes no props, so any host can mount it as it stands.
 */
export function WidgetGallery() {
  // True exactly while the dialog is mounted. The "Hiện hộp xử lý" button sets it, and the timer
  // below is the only thing that clears it.
  const [processing, setProcessing] = useState(false);
  // Runs after the first render and again whenever the flag changes, so each showing of the dialog
  // gets its own timer.
  useEffect(() => {
    // On mount, and after the dialog has closed, there is nothing to time.
    if (!processing) return;
    // The dialog is mounted without any props, so this page has to end it: shown at 0 ms, it goes
    // at about 1500 ms.
    const timer = setTimeout(() => setProcessing(false), 1500);
    // Also runs when the page is left while the dialog is up, so the timer can't set state on an
    // unmounted gallery. After a normal close it clears a timer that has already fired, which does
    // nothing.
    return () => clearTimeout(timer);
  }, [processing]);

  // The dialog is the last child of the page view and outside the ScrollView, so it is drawn after
  // the samples and does not scroll with them. RemoteImage is tried three ways: an address
  // expected to load, one expected to fail, and no address. The picture grid is built from the
  // keys of Resources.images, so a new picture appears without a change here; the cast is needed
  // because Object.keys is typed as plain strings.
  return (
    <Provider store={galleryStore}>
      <View style={styles.page} testID="gallery.screen">
        <HeaderBar
          back
          title="Thư viện giao diện"
          isMenu
          menuData={[
            { value: 'Nhập mua', action: () => undefined },
            { value: 'Nhập khác', action: () => undefined },
          ]}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Section title="HeaderBar">
            <HeaderBar isFilter action={() => undefined} title="Bộ lọc công việc" isAdd />
            <View style={styles.gap} />
            <HeaderBar
              back
              title="Chi tiết công việc có tiêu đề dài hơn một dòng để xem cách xuống dòng"
              isComment
            />
          </Section>
          <Section title="ActionButton">
            <ActionButton title="Tìm kiếm" backgroundColor={colors.primaryButton} colorText={colors.white} />
            <ActionButton title="Thêm công việc" add borderColor={colors.active} colorText={colors.active} />
            <ActionButton title="Bỏ qua" width="95%" borderColor={colors.gray} />
            <ActionButton
              title="Hiện hộp xử lý"
              backgroundColor={colors.green}
              colorText={colors.white}
              action={() => setProcessing(true)}
              testID="gallery.processing.show"
            />
          </Section>
          <Section title="RemoteImage">
            <View style={styles.row}>
              <RemoteImage
                url={`${pageOrigin}/favicon.ico`}
                styleImage={styles.avatar}
                testID="gallery.remote.ok"
              />
              <RemoteImage
                url={`${pageOrigin}/no-such-picture.png`}
                styleImage={styles.avatar}
                testID="gallery.remote.failed"
              />
              <RemoteImage styleView={styles.avatar} />
            </View>
          </Section>
          <Section title="Icons">
            <View style={styles.row}>
              {(['left', 'right', 'closecircle', 'closecircleo', 'pluscircleo', 'star', 'edit'] as const).map(
                (name) => (
                  <Icons.AntDesign key={name} name={name} size={24} color={colors.active} />
                ),
              )}
              <Icons.MaterialIcons name="open-in-browser" size={24} color={colors.active} />
              <Icons.FontAwesome name="check-square-o" size={24} color={colors.activeCheckBox} />
              <Icons.FontAwesome5 name="copy" size={22} color={colors.black3} />
              <Icons.Entypo name="attachment" size={22} color={colors.active} />
              <Icons.Feather name="camera" size={22} color={colors.active} />
            </View>
          </Section>
          <Section title="Resources.images">
            <View style={styles.grid}>
              {(Object.keys(Resources.images) as ImageKey[]).map((key) => (
                <View key={key} style={styles.cell}>
                  <Image source={Resources.images[key]} style={styles.picture} resizeMode="contain" />
                  <Text style={styles.caption} numberOfLines={1}>
                    {key}
                  </Text>
                </View>
              ))}
            </View>
          </Section>
          <Section title="fonts">
            {(['regular14', 'medium16', 'bold18', 'bold25'] as const).map((name) => (
              <Text key={name} style={[fonts[name], styles.sample]}>
                {name}: Đang xử lý công việc
              </Text>
            ))}
          </Section>
          <Section title="EmptyView">
            <View style={styles.box}>
              <EmptyView />
            </View>
          </Section>
          <Section title="LoadingView">
            <View style={styles.small}>
              <LoadingView />
            </View>
          </Section>
          <Section title="ErrorRetryView">
            <View style={styles.box}>
              <ErrorRetryView onPress={() => undefined} />
            </View>
          </Section>
        </ScrollView>
        {processing ? <ProcessingDialog /> : null}
      </View>
    </Provider>
  );
}

/**
 * A cell is a quarter of the grid wide, so pictures run four to a line. The avatar radius is half
 * its side, 28 of 56, which makes a circle. The fixed heights of box and small matter because
 * content in a vertical ScrollView has no bounded height, so a view that fills its parent would
 * have nothing to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  content: { paddingBottom: 40 },
  section: { marginTop: 12, paddingVertical: 8, backgroundColor: colors.white },
  sectionTitle: { ...fonts.bold14, color: colors.primaryDark, marginHorizontal: 12, marginBottom: 8 },
  gap: { height: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 14, paddingHorizontal: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 40, height: 40 },
  caption: { ...fonts.regular9, color: colors.textHolder, marginTop: 4, maxWidth: '95%' },
  sample: { color: colors.black, marginHorizontal: 12 },
  box: { height: 260 },
  small: { height: 120 },
});

export default WidgetGallery;
