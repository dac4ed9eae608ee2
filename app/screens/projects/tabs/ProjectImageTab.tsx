import React, { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PagedListView } from '../../../components/PagedListView';
import { RemoteImage } from '../../../components/RemoteImage';
import { usePagedList } from '../../../components/usePagedList';
import { useOpenerCallbacks } from '../../../components/useOpenerCallbacks';
import { sameId } from '../../../components/workflow/detailTab';
import { uploadedFileUrl } from '../../../core/api/address';
import { FormPayload } from '../../../core/api/formPayload';
import type { ProjectPicture } from '../../../core/api/operations/projects';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { prjImagesAction } from '../../../store/projects';
import { colors, width } from '../../../theme';
import { useTabProjectId } from '../detail/shownProject';
import { AddButton } from '../shared/AddButton';
import { shown } from '../shared/text';

export const PICTURE_PAGE_SIZE = 18;

/** A picture's address: the list's `Upload_Url`, its folder and its file name. */
export const pictureUrl = (uploadUrl: unknown, picture: ProjectPicture | null): string | null =>
  uploadedFileUrl(uploadUrl, picture?.folder_upload, picture?.file_attachted);

const PictureCell = memo(function PictureCell({ url, index }: { url: string | null; index: number }) {
  return (
    <TouchableOpacity
      style={styles.cell}
      // A row without its file has no picture to open.
      disabled={url === null}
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
    form: (_values: null, page) =>
      FormPayload.from({ project_id: projectId as string, page, limit: PICTURE_PAGE_SIZE }),
    values: null,
    // The slice serves every project's tab: only this project's pictures show.
    owns: (asked) => sameId(asked.project_id, projectId),
    footer: 'whileLoading',
  });
  // Page 1's base serves every page.
  const uploadUrl = (list.slice.data as { Upload_Url?: unknown }).Upload_Url;
  const { refresh } = list;

  const hand = useOpenerCallbacks(projectId);
  const openForm = () =>
    NavigationService.navigate(SCREEN_ROUTER.CONSTRUCTION_IMAGE_REPORT, {
      project_id: projectId,
      onRefresh: hand(refresh),
    });

  const renderItem = useCallback(
    ({ item, index }: { item: ProjectPicture; index: number }) => (
      <PictureCell url={pictureUrl(uploadUrl, item)} index={index} />
    ),
    [uploadUrl],
  );

  return (
    <View style={styles.page} testID="projectImages.tab">
      <PagedListView<ProjectPicture>
        list={list}
        emptyView={false}
        testID="projectImages.list"
        numColumns={2}
        columnWrapperStyle={styles.line}
        keyExtractor={(item, index) => `${shown(item?.file_attachted)}-${index}`}
        renderItem={renderItem}
      />
      <AddButton size={width * 0.15} onPress={openForm} testID="projectImages.add" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  // Two cells of 48 % and even gaps; a last picture alone stays on the left.
  line: { paddingHorizontal: width * 0.01 },
  cell: { width: width * 0.48, marginHorizontal: width * 0.005, marginTop: 8 },
  picture: { width: '100%', height: 100, borderRadius: 4 },
});

export default ProjectImageTab;
