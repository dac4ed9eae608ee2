/** The thread's own texts (the string table's are read with `t`). */
export const THREAD_TEXTS = {
  /** The title until the first answer, when the opener gives none. */
  pending: 'Đang cập nhật',
  empty: 'Hiện chưa có bình luận nào!',
  edit: 'Sửa',
  // The label ends in a blank.
  delete: 'Xoá ',
  cancel: 'Huỷ',
  update: 'Cập nhật',
  /** Asked before "Sửa" replaces a typed draft. */
  replaceDraft: 'Nội dung bạn đang soạn sẽ bị thay bằng bình luận này. Bạn có muốn tiếp tục?',
} as const;
