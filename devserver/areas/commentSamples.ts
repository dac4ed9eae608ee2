import { letterPicture } from './picture';

type Row = Record<string, any>;

/** Who writes the sample comments: the demo user ("demo") and two colleagues. */
export const WRITERS: Record<string, { name: string; color: string }> = {
  demo: { name: 'Nguyễn Văn An', color: '#1b75bc' },
  hoa: { name: 'Trần Thị Hoa', color: '#d35400' },
  tuan: { name: 'Lê Minh Tuấn', color: '#27ae60' },
};

/** A writer's name; someone who is not a sample writer is shown by the name they signed in with. */
export const writerName = (username: string) => WRITERS[username]?.name ?? username;

export const avatarOf = (username: string) =>
  letterPicture(writerName(username).split(' ').pop()?.[0] ?? '?', WRITERS[username]?.color ?? '#777', {
    width: 80,
    height: 80,
    round: true,
  });

const file = (file_id: number, name: string) => ({
  file_id,
  file_path: `files/${name}`,
  file_name_view: name,
  file_attachted: name,
});

const LINES = [
  'Bản vẽ mặt bằng tầng 2 đã được cập nhật theo góp ý.',
  'Anh kiểm tra lại kích thước cột trục C giúp em.',
  'Đã kiểm tra, kích thước khớp với hồ sơ thiết kế.',
  'Chiều nay tư vấn giám sát qua nghiệm thu cốt thép.',
  'Em gửi kèm biên bản hiện trường.',
  'Cần bổ sung chi tiết nút khung tầng mái.',
];

/** The record whose thread is several pages long: task 1001's. */
export const LONG_THREAD = { object_id: 1, object_instance_id: 6001, name: 'Cập nhật bản vẽ thi công' };

/** A request whose name is 100 characters long, for the cut of the list's titles. */
export const LONG_TITLE =
  `Đề nghị cấp bổ sung vật tư hoàn thiện cho công trình nhà xưởng khu B giai đoạn hai ${'x'.repeat(100)}`.slice(
    0,
    100,
  );

/**
 * The sample comments, oldest first (a thread and the discussion list read them newest first): a
 * thread of three pages on task 1001 with own and others' comments, text only, files only, a
 * picture and documents; one comment on each of 28 further tasks, so the list has two pages of 24;
 * a request with a 100-character name; and a record whose latest comment only carries a file.
 * Task 1044's thread stays empty.
 */
export function sampleComments(tasks: readonly Row[]): Row[] {
  const rows: Row[] = [];
  let id = 0;
  let minute = 0;
  const add = (
    object: { object_id: number; object_instance_id: number; name: string },
    writer: string,
    content: string,
    files: Row[] = [],
  ) => {
    id += 1;
    minute += 7;
    const day = 1 + Math.floor(minute / (60 * 10));
    const time = `${String(8 + Math.floor((minute % 600) / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    rows.push({
      comment_id: id,
      object_id: object.object_id,
      object_instance_id: object.object_instance_id,
      OBJECT_INSTANCE_NAME: object.name,
      comment_content: content,
      user_created_name: writerName(writer),
      username: writer,
      updated_date_view: `${String(day).padStart(2, '0')}/12/2026 ${time}`,
      fileList: files,
    });
  };

  const taskObject = (taskId: number) => {
    const task = tasks.find((row) => row.task_id === taskId);
    return {
      object_id: task?.NOD_OBJECT_ID ?? 1,
      object_instance_id: task?.NOD_OBJECT_INSTANCE ?? 0,
      name: task?.task_name ?? '',
    };
  };

  // Other records first, so that the long thread is the newest in the list.
  for (let taskId = 1002; taskId <= 1029; taskId += 1) {
    const writer = ['hoa', 'tuan', 'demo'][taskId % 3];
    add(taskObject(taskId), writer, `${LINES[taskId % LINES.length]} (${taskId})`);
  }
  add(
    { object_id: 53, object_instance_id: 9101, name: LONG_TITLE },
    'tuan',
    'Đề nghị anh duyệt sớm trong tuần.',
  );
  add(taskObject(1030), 'hoa', '', [file(9001, 'bao-gia-thep.xlsx')]);

  const writers = ['hoa', 'demo', 'tuan'];
  for (let i = 0; i < 24; i += 1) {
    const writer = writers[i % writers.length];
    if (i === 4) add(LONG_THREAD, 'hoa', '', [file(1001, 'ban-ve-kien-truc.pdf')]);
    else if (i === 7)
      add(LONG_THREAD, 'demo', 'Ảnh hiện trường sáng nay.', [file(1002, 'hien-truong-mong.jpg')]);
    else if (i === 19) add(LONG_THREAD, 'demo', '', [file(1003, 'thuyet-minh-bien-phap.docx')]);
    else if (i === 21) add(LONG_THREAD, 'tuan', '', [file(1004, 'mat-cat-tang-2.png')]);
    else add(LONG_THREAD, writer, `${LINES[i % LINES.length]} (${i + 1})`);
  }
  return rows;
}
