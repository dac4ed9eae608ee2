/*
 * Shows a project's uploaded pictures as a paged two-column grid. The paged list asks the store
 * for a page by project id, `useOwnRows` holds back rows left over from another project, and each
 * remaining picture is joined with the slice's base address into the URL its cell loads and opens.
 * The list's `refresh` serves both the pull gesture and the report form's callback.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoadingView } from '../../../components/LoadingView';
import { RemoteImage } from '../../../components/RemoteImage';
import { Spinner } from '../../../components/Spinner';
import { usePagedList } from '../../../components/usePagedList';
import { FormPayload } from '../../../core/api/formPayload';
import type { ProjectPicture } from '../../../core/api/operations/projects';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { prjImagesAction } from '../../../store/projects';
import { colors, width } from '../../../theme';
import { useTabProjectId } from '../detail/shownProject';
import { AddButton } from '../shared/AddButton';
import { shown } from '../shared/text';
import { useOwnRows } from './useOwnRows';

/**
 * An even size keeps the grid whole: 18 pictures fill nine lines of two, so the next page starts
 * on a new line.
 */
export const PICTURE_PAGE_SIZE = 18;

/** A picture's address: the list's `Upload_Url`, its folder, "/" and its file name, nothing else put between. */
export const pictureUrl = (uploadUrl: unknown, picture: ProjectPicture): string =>
  `${shown(uploadUrl)}${shown(picture.folder_upload)}/${shown(picture.file_attachted)}`;

const PictureCell = memo(function PictureCell({ url, index }: { url: string; index: number }) {
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => NavigationService.navigate(SCREEN_ROUTER.PDF_SCREEN, { file_path: url })}
      testID={`projectImages.cell.${index}`}
      accessibilityRole="button"
    >
      <RemoteImage url={url} styleView={styles.picture} testID={`projectImages.cell.${index}.picture`} />
    </TouchableOpacity>
  );
});

/**
 * The project's pictures, eighteen a page in two columns; a picture opens the file viewer and the
 * add button the picture report form, whose callback reloads page 1.
 */
export function ProjectImageTab() {
  const projectId = useTabProjectId();
  const list = usePagedList({
    select: (state) => state.prjImagesActionReducer,
    request: prjImagesAction,
    // There is nothing to search by here, so the values are null and only the page changes between
    // requests. The cast does not convert the id; it only satisfies the compiler.
    form: (_values: null, page) =>
      FormPayload.from({ project_id: projectId as string, page, limit: PICTURE_PAGE_SIZE }),
    values: null,
  });
  // Until this tab has its own answer the rows are empty, so a base address still in the slice
  // from another project is joined to no picture.
  const rows = useOwnRows(list) as ProjectPicture[];
  // Page 1's base serves every page.
  const uploadUrl = (list.slice.data as { Upload_Url?: unknown }).Upload_Url;
  const { refresh } = list;

  const openForm = () =>
    NavigationService.navigate(SCREEN_ROUTER.CONSTRUCTION_IMAGE_REPORT, {
      project_id: projectId,
      onRefresh: refresh,
    });

  // The base address is a dependency because the cells are built from it. The cell takes a
  // finished string, so `memo` can skip pictures whose URL and index stayed the same.
  const renderItem = useCallback(
    ({ item, index }: { item: ProjectPicture; index: number }) => (
      <PictureCell url={pictureUrl(uploadUrl, item)} index={index} />
    ),
    [uploadUrl],
  );

  // This early return leaves out the add button as well as the list.
  if (list.view === 'loading')
    return (
      <View style={styles.page} testID="projectImages.tab">
        <LoadingView />
      </View>
    );
  return (
    <View style={styles.page} testID="projectImages.tab">
      <FlatList
        testID="projectImages.list"
        {...list.listProps}
        data={rows}
        numColumns={2}
        columnWrapperStyle={styles.line}
        keyExtractor={(item, index) => `${shown(item.file_attachted)}-${index}`}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListFooterComponent={
          list.slice.isLoadMore ? <Spinner color={colors.active} style={styles.footer} /> : null
        }
      />
      <AddButton size={width * 0.15} onPress={openForm} testID="projectImages.add" />
    </View>
  );
}

/**
 * A full line takes exactly the screen: 2 × (0.48 + 2 × 0.005) + 2 × 0.01 = 1.00 of `width`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  // Two cells of 48 % and even gaps; a last picture alone stays on the left.
  line: { paddingHorizontal: width * 0.01 },
  cell: { width: width * 0.48, marginHorizontal: width * 0.005, marginTop: 8 },
  picture: { width: '100%', height: 100, borderRadius: 4 },
  footer: { marginVertical: 16 },
});

export default ProjectImageTab;
