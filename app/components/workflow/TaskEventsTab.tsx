import React from 'react';

import { FormPayload, type PlainValue } from '../../core/api/formPayload';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { eventGetTaskEventsAction } from '../../store/office';
import { MonthAgenda } from '../eventAgenda';

export type TaskEventsTabProps = {
  /** The task the detail shows. */
  task_id: unknown;
  /** Its name, for the events added to it. */
  task_name?: string;
};

/**
 * The events of the task the detail shows, month by month, without their chairmen; the add button
 * opens the task event form for this task. Another task loads its own events.
 */
export function TaskEventsTab({ task_id, task_name }: TaskEventsTabProps) {
  return (
    <MonthAgenda
      testID="taskEvents"
      subject={String(task_id ?? '')}
      chairmen={false}
      request={(month, year, after) =>
        eventGetTaskEventsAction(FormPayload.from({ task_id: task_id as PlainValue, month, year }), after)
      }
      onAdd={(onEventForm) =>
        NavigationService.navigate(SCREEN_ROUTER.EVENT_TASK_FORM, {
          task_id,
          task_name: task_name ?? '',
          onEventForm,
        })
      }
    />
  );
}
