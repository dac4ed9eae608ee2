import { OBJECT_DETAIL_ROUTES } from '../../core/navigation/objectDetailRoute';
import { pushTarget } from './pushRoute';

const push = (type: unknown, kind: unknown) => ({
  type,
  object_id: kind,
  object_instance_id: 900,
  task_id: 77,
});

describe('the screen a tapped push opens', () => {
  it.each([...OBJECT_DETAIL_ROUTES])('a task or document push of kind %p opens its detail', (kind, entry) => {
    // Pushes use the record table of the lists; a pushed event is keyed by its own id, not a task id.
    const target = { route: entry.route, params: { [entry.param]: 900 } };
    expect(pushTarget(push(1, kind))).toEqual(target);
    expect(pushTarget(push('2', String(kind)))).toEqual(target);
  });

  it('keys a pushed event by its instance id', () => {
    expect(pushTarget(push(1, 14))).toEqual({ route: 'EventDetail', params: { event_id: 900 } });
  });

  it.each([13, 189, '', null, undefined, 'abc', 0])('kind %p takes the push type’s fallback', (kind) => {
    expect(pushTarget(push(1, kind))).toEqual({
      route: 'WorkflowDetail',
      params: { task_id: 77, NOD_OBJECT_ID: kind, NOD_OBJECT_INSTANCE: 900 },
    });
    expect(pushTarget(push(2, kind))).toEqual({ route: 'DetailDocument', params: { document_id: 900 } });
  });

  it('opens a comment push as its thread, and nothing for other push types', () => {
    expect(pushTarget(push('3', 14))).toEqual({
      route: 'DiscussDetail',
      params: { NOD_OBJECT_ID: 14, NOD_OBJECT_INSTANCE: 900 },
    });
    for (const type of [0, 4, '', undefined]) expect(pushTarget(push(type, 11))).toBeNull();
  });
});
