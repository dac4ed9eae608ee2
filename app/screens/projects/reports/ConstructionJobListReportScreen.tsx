/*
 * Shows a form that reports progress on one job of a contract and sends it with dates, notes and
 * files. Opening it requests the project's contracts, choosing a contract requests its jobs, and
 * choosing a job with an amount to report reveals the body. The typed amount and the chosen job
 * are the state from which the period's figures are derived on every render, so rates and totals
 * are not stored separately. Pressing send checks the draft, asks for confirmation and then
 * submits; the sending helper is shared by the pickers, the back button and the send button, so
 * they agree on whether a send is under way.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AttachmentPicker, type PickedFile } from '../../../components/attachments';
import { DateField } from '../../../components/DateField';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import type { ListPickerParams, PickerPick, PickerSelection } from '../../../components/pickers';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { useOwnAnswer, type OwnAnswer } from '../../../components/useOwnAnswer';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import type { UserRecord } from '../../../core/api';
import { dayjs } from '../../../core/date';
import { showMessages } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { Resources } from '../../../resources';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { prjContractJobsAction, prjSendReportAction, prjTaskContractsAction } from '../../../store/projects';
import { colors, fonts, width } from '../../../theme';
import { shown } from '../shared/text';
import {
  dayOf,
  firstReportFault,
  hasAmountToReport,
  NO_JOB,
  periodOf,
  pickedJob,
  REPORT_DAY,
  reportSaveForm,
  withoutJob,
  type ContractJobRecord,
  type ContractRecord,
  type ReportDraft,
  type ReportJob,
} from './progressReportForm';
import { BOX_WIDTH, Heading, NotesBox, PickRow, ValueRow } from './ReportParts';

export type ConstructionJobListReportParams = {
  /**
   * Untyped because it comes from navigation; it is passed on to the requests as received.
   */
  project_id?: unknown;
  /** The report tab's reload, called with an empty record once the report has been answered. */
  onReportForm?: (patch: Record<string, never>) => void;
};

const ID = 'progressReport';

/**
 * Gives an empty list unless the answer succeeded and its items are an array, so the pickers can
 * rely on getting a list. The entries themselves are cast, not checked.
 */
const itemsOf = <T,>(own: OwnAnswer): T[] =>
  own.status === 'ok' && Array.isArray(own.answer.items) ? (own.answer.items as T[]) : [];

/** "40(20%)" for a previous amount above 0, else empty. */
const previousText = (job: ReportJob) =>
  Number(job.completed_amount_pre) > 0
    ? `${shown(job.completed_amount_pre)}(${shown(job.completed_rate_pre)}%)`
    : '';

const withUnit = (amount: unknown, job: ReportJob) => `${shown(amount)} ${shown(job.unit_name)}`;
/**
 * An empty rate stays empty, so the row does not show a lone percent sign: '15.00' gives '15.00%',
 * '' gives ''.
 */
const rateText = (rate: string) => (rate === '' ? '' : `${rate}%`);

/**
 * `ConstructionJobListReport`: the progress of one job of one contract of a project for this
 * period. Only the answers to this form's own requests are offered (the contracts of this project,
 * the jobs of the contract picked last). The report is checked, confirmed and sent once; once it has
 * succeeded the report tab reloads and the form leaves.
 */
export function ConstructionJobListReportScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // Opened without params, the form still renders; project_id is then undefined and no reload is
  // called.
  const { project_id: projectId, onReportForm } = (route.params ?? {}) as ConstructionJobListReportParams;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer.data?.userObj as UserRecord | undefined);
  // Holds the state of the send. The pickers, the send button, the back button and the surrounding
  // view use this one object, so they see the same send.
  const sending = useLeavingSend();
  // Contracts and jobs have an answer and a status of their own, so failed jobs leave the contract
  // row usable.
  const [contracts, askContracts] = useOwnAnswer();
  const [jobs, askJobs] = useOwnAnswer();
  // The whole pick is kept, not just the record, because the picker is given it back as the
  // current selection.
  const [contract, setContract] = useState<PickerSelection<ContractRecord> | null>(null);
  const [jobPick, setJobPick] = useState<PickerSelection<ContractJobRecord> | null>(null);
  // The form's working state for the job, separate from the pick: the date rows write into it and
  // leave the picked record alone.
  const [job, setJob] = useState<ReportJob>(NO_JOB);
  // Kept as typed; periodOf reads it as a number when the figures are derived.
  const [amount, setAmount] = useState('');
  const [fileDescription, setFileDescription] = useState('');
  const [description, setDescription] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);

  const project = projectId as PlainValue;
  // Serves both the first load and the retry button. It is memoised because the effect below
  // depends on it: a new function on each render would send a new request on each render.
  const loadContracts = useCallback(
    () => askContracts((after) => prjTaskContractsAction(FormPayload.from({ project_id: project }), after)),
    [askContracts, project],
  );
  useEffect(loadContracts, [loadContracts]);
  // Takes the contract id as an argument because it is called from the pick itself, before the new
  // contract has reached the state.
  const loadJobs = (contractId: unknown) =>
    askJobs((after) =>
      prjContractJobsAction(
        FormPayload.from({ project_id: project, contract_id: contractId as PlainValue }),
        after,
      ),
    );

  // Undefined until a contract is picked.
  const contractId = contract?.item.contract_id;
  // A job pick derives the period again from the typed amount: what is sent belongs to the job sent.
  const period = periodOf(amount, job);

  // The typed amount, notes and files survive a change of contract; the job pick is dropped
  // because it belongs to the former contract. The pickers are opened with multiple set to false,
  // so the pick is read as a single selection.
  const onSelectContract = (pick: PickerPick<ContractRecord>) => {
    const entry = pick as PickerSelection<ContractRecord>;
    loadJobs(entry.item.contract_id);
    setContract(entry);
    setJobPick(null);
    // Passed as a function, so React calls it with the current job and stores what it returns.
    setJob(withoutJob);
  };
  // Leaves the typed amount alone. With 30 typed, moving from a job of 200 to one of 100 turns the
  // rate from 15.00% into 30.00%.
  const onSelectJob = (pick: PickerPick<ContractJobRecord>) => {
    const entry = pick as PickerSelection<ContractJobRecord>;
    setJobPick(entry);
    setJob(pickedJob(entry.item));
  };

  // While a report is being sent no picker opens, so the selection cannot be changed under it.
  const openPicker = <R extends object>(route: string, params: ListPickerParams<R>) => {
    if (!sending.busy()) NavigationService.navigate(route, params);
  };
  const pickContract = () =>
    openPicker<ContractRecord>('ProjectContractSelect', {
      title: t('report_contract_select'),
      data: itemsOf<ContractRecord>(contracts),
      selectedData: contract ? [contract] : [],
      onSelect: onSelectContract,
      multiple: false,
    });
  const pickJob = () => {
    // While the jobs are loading or after they failed, itemsOf would give an empty list, and the
    // picker would look as if the contract had no jobs.
    if (jobs.status !== 'ok') return;
    openPicker<ContractJobRecord>('JobSelect', {
      title: t('report_job_select'),
      data: itemsOf<ContractJobRecord>(jobs),
      selectedData: jobPick ? [jobPick] : [],
      onSelect: onSelectJob,
      multiple: false,
    });
  };

  // Runs on confirmation, but with the draft, notes and files of the render in which send was
  // pressed. The day is the exception: it is read here, so a report pressed before midnight and
  // confirmed after it carries the later date.
  const send = (draft: ReportDraft) => {
    const form = reportSaveForm({
      ...draft,
      project_id: projectId,
      description,
      file_description: fileDescription,
      created_by: user?.UserId,
      today: dayjs().format(REPORT_DAY),
      files,
    });
    sending.send((after) => dispatch(prjSendReportAction(form, after)), {
      // Runs on success only. A refused report leaves the form open with its entries and does not
      // reload the tab.
      onSuccess: () => onReportForm?.({}),
    });
  };
  // The order is busy, then checks, then confirmation, so the user is not asked to confirm a
  // report that would be turned down here.
  const pressSend = () => {
    if (sending.busy()) return;
    const draft: ReportDraft = { contract_id: contractId, job, period };
    // Returns the first failed check as a string key, so one message shows at a time. With 40
    // reported earlier and 170 typed for a job of 200, the total of 210 stops here.
    const fault = firstReportFault(draft);
    if (fault) {
      showMessages(t('notify'), t(fault));
      return;
    }
    // Nothing is sent before the user agrees. Two quick presses can open two dialogs; the sending
    // helper lets one report through even when both are confirmed.
    sending.confirm(Resources.strings.notification, t('report_submit_confirm'), t('report_submit'), () =>
      send(draft),
    );
  };

  // Both dates are kept in the job as text in the REPORT_DAY format, and dayOf turns them back for
  // the picker. The updater changes the named field on the latest job, so setting one date keeps
  // the other. The label doubles as placeholder while no date is set.
  const dateRow = (field: 'start_date_actual' | 'completed_date', label: string) => (
    <View style={styles.dateRow} testID={`${ID}.${field}`}>
      <Text style={styles.dateLabel}>{label}</Text>
      <DateField
        value={dayOf(job[field])}
        onChange={(date) => setJob((now) => ({ ...now, [field]: dayjs(date).format(REPORT_DAY) }))}
        mode="date"
        format={REPORT_DAY}
        display="spinner"
        confirmText={t('confirm')}
        cancelText="Thoát"
        placeholder={label}
        style={styles.dateField}
        textStyle={styles.dateText}
        testID={`${ID}.${field}.picker`}
      />
    </View>
  );

  // Called as a plain function, not rendered as a component. A component defined inside the screen
  // would be a new type on each render, so React would remount it and the amount field would lose
  // focus while typing.
  const body = () => (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={`${ID}.body`}
    >
      <ValueRow
        label={t('construction_job_assign_amount')}
        value={withUnit(job.job_qty, job)}
        testID={`${ID}.assigned`}
      />
      <ValueRow
        label={t('construction_job_done_amount')}
        value={previousText(job)}
        testID={`${ID}.previous`}
      />
      <Heading text={t('construction_job_report')} />
      <Text style={styles.subHeading}>{t('construction_job_report_this_time')}</Text>
      <TextInput
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        placeholder={t('report_amount_holder')}
        placeholderTextColor={colors.grayText}
        style={styles.amount}
        testID={`${ID}.amount`}
      />
      <ValueRow
        label={`% ${t('construction_job_report_this_time')}`}
        value={rateText(period.completed_rate)}
        testID={`${ID}.rate`}
      />
      <ValueRow
        label={t('construction_job_report_done')}
        value={period.completed_amount_last === '' ? '' : withUnit(period.completed_amount_last, job)}
        testID={`${ID}.last`}
      />
      <ValueRow
        label={`% ${t('construction_job_report_done')}`}
        value={rateText(period.completed_rate_last)}
        testID={`${ID}.rateLast`}
      />
      <ValueRow
        label={t('construction_job_report_start_date')}
        value={shown(job.start_date)}
        bold={false}
        testID={`${ID}.start_date`}
      />
      {dateRow('start_date_actual', t('construction_job_report_real_start_date'))}
      <ValueRow
        label={t('construction_job_report_end_date')}
        value={shown(job.end_date)}
        bold={false}
        testID={`${ID}.end_date`}
      />
      {dateRow('completed_date', t('construction_job_report_real_end_date'))}
      <Heading text={t('construction_job_file')} />
      <View style={styles.attachments}>
        <AttachmentPicker files={files} onChange={setFiles} label="" testID={`${ID}.attachments`} />
      </View>
      <Heading text={t('construction_job_report_image_desc')} />
      <NotesBox
        value={fileDescription}
        onChangeText={setFileDescription}
        lines={2}
        placeholder={t('note')}
        testID={`${ID}.file_description`}
      />
      <Heading text={t('construction_job_report_desc')} />
      <NotesBox
        value={description}
        onChangeText={setDescription}
        lines={2}
        placeholder={t('note')}
        testID={`${ID}.description`}
      />
      <View style={styles.send}>
        <ActionButton
          title={t('send_report')}
          action={pressSend}
          width={BOX_WIDTH}
          backgroundColor={colors.primaryButton}
          colorText={colors.white}
          testID={`${ID}.send`}
        />
      </View>
    </ScrollView>
  );

  // Number(undefined) is NaN and NaN > 0 is false, so this covers both no pick and an id of 0.
  const chosenContract = Number(contractId) > 0;
  let below: React.ReactNode = null;
  // Failed jobs offer a retry for the same contract. While they load, or when the job has nothing
  // to report, such as an assigned amount of 0, nothing is shown below the rows, and the send
  // button is absent with the body.
  if (chosenContract && jobs.status === 'failed')
    below = <ErrorRetryView onPress={() => loadJobs(contractId)} />;
  else if (chosenContract && jobs.status === 'ok' && hasAmountToReport(job)) below = body();

  // The contract row waits for a successful answer; until then the loading or the retry view takes
  // its place, so an empty choice is not offered in the meantime.
  return (
    <LeavingView sending={sending} style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('construction_report')} onPressBack={sending.back} />
      {contracts.status === 'idle' || contracts.status === 'loading' ? <LoadingView /> : null}
      {contracts.status === 'failed' ? <ErrorRetryView onPress={loadContracts} /> : null}
      {contracts.status === 'ok' ? (
        <>
          <PickRow
            label={t('report_contract_select')}
            value={shown(contract?.item.contract_name)}
            onPress={pickContract}
            testID={`${ID}.contract`}
          />
          {chosenContract ? (
            <PickRow
              label={t('report_job_select')}
              value={shown(job.job_name)}
              onPress={pickJob}
              waiting={jobs.status === 'loading'}
              testID={`${ID}.job`}
            />
          ) : null}
          {below}
        </>
      ) : null}
    </LeavingView>
  );
}

/**
 * The content is centred, so the rows line up because they share BOX_WIDTH; a block with another
 * width would step out of the column. The date field takes at least 40% of the theme's width, 160
 * for a width of 400.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  subHeading: { ...fonts.regular15, color: colors.black, width: BOX_WIDTH, paddingBottom: 6 },
  amount: {
    ...fonts.regular16,
    width: BOX_WIDTH,
    textAlign: 'right',
    color: colors.black,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  dateRow: {
    width: BOX_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  dateLabel: { ...fonts.regular15, color: colors.black },
  dateField: { minWidth: width * 0.4, alignItems: 'flex-end' },
  dateText: { ...fonts.regular15, color: colors.black },
  attachments: { width: BOX_WIDTH },
  send: { marginTop: 20 },
});

export default ConstructionJobListReportScreen;
