/*
 * Draws one job as a progress card. `jobFacts` turns the record into texts, which are paired here
 * with translated labels and become the fact rows below the card's name and status.
 */
import React, { memo } from 'react';

import { t } from '../../../core/strings/Translator';
import { ProgressCard, progressStatus } from '../progress';
import { FactRow } from '../shared/FactRow';
import { shown } from '../shared/text';
import { jobFacts, type ProjectJobRecord } from './jobFigures';

/** One job of the project: its progress by `progressStatus`, its periods and quantities. A press does nothing. */
export const JobCard = memo(function JobCard({ job, index }: { job: ProjectJobRecord; index: number }) {
  const id = `projectJobs.row.${index}`;
  const facts = jobFacts(job);
  // The label is also the row's React key, so no two labels may translate alike. Test ids count
  // positions: `fact.3` is the quantity, and moving an entry shifts them.
  const rows: [string, string][] = [
    [t('planed_time'), facts.planned],
    [t('real_time'), facts.real],
    [t('construction_job_unit'), facts.unit],
    [t('construction_job_quantity'), facts.quantity],
    [t('complete'), facts.completed],
    [t('KPI'), facts.kpi],
  ];
  return (
    <ProgressCard
      name={shown(job.text)}
      status={progressStatus(job)}
      statusLabel={t('status')}
      statusId="status"
      testID={id}
    >
      {rows.map(([label, value], i) => (
        <FactRow key={label} label={label} value={value} testID={`${id}.fact.${i}`} />
      ))}
    </ProgressCard>
  );
});
