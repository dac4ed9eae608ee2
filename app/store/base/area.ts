import type { SagaIterator } from 'redux-saga';

import type { RequestName } from './actionTypes';
import type { SliceDef, StateOfSlice } from './slice';
import type { Answer, Failure, StoreAction } from './types';

/** What a hand-written worker gets beside its action: the template's two endings and its checks. */
export interface WorkerContext {
  /**
   * Puts X_SUCCESS with the answer (and `fields`, such as the name the answer is for), or X_FAIL
   * when the answer cannot be applied to its slice; gives true when the success went in (a chain
   * goes on only then), false also when overtaken.
   */
  succeed(answer: Answer, fields?: Partial<StoreAction>): SagaIterator<boolean>;
  /** Puts X_FAIL with the failure (and, for a write, shows the failure banner). */
  fail(failure: Failure): SagaIterator;
  /**
   * False once a newer request of this worker's slice has been made: its answer would be dropped,
   * so a worker stops its further calls (a record's extras, a list's progress) then.
   */
  isCurrent(): boolean;
  /** Whether no other worker of `group` (see `groups`) has started since this one. */
  isNewestIn(group: string): boolean;
  /**
   * Puts a record's reload that this worker owes, unless the reload's slice (or one of its groups)
   * has been asked for another record since this worker started; gives whether it was put.
   */
  putReload(request: StoreAction): SagaIterator<boolean>;
}

interface WorkerFlags {
  /**
   * A write whose answer no screen waits for: a failure shows the error banner. A write's answer
   * is never dropped for a newer write (the server has acted on each).
   */
  write?: boolean;
}

/** The template: call one operation with the payload (or the whole action) and put its answer. */
export interface CallWorker extends WorkerFlags {
  call: (arg: any) => Promise<unknown>;
  given?: 'payload' | 'action';
}

/** A hand-written worker for chained calls; anything it throws ends in X_FAIL. */
export interface RunWorker extends WorkerFlags {
  run: (action: StoreAction, ctx: WorkerContext) => SagaIterator;
  /**
   * Workers of different slices that fill shared slices through their chains (the task and document
   * details and their files, steps and actions): `ctx.isNewestIn(group)` tells a chain whether a
   * newer one of them has started since.
   */
  groups?: readonly string[];
}

export type WorkerDef = CallWorker | RunWorker;

export type SliceTable = { readonly [key: string]: SliceDef<any> };

export interface AreaDef<
  A extends Record<string, string> = Record<string, string>,
  S extends SliceTable = SliceTable,
> {
  readonly name: string;
  readonly types: A;
  readonly slices: S;
  readonly workers: { readonly [K in RequestName<A>]?: WorkerDef };
}

/** An area of the store: its action types, slices and request workers, checked against each other. */
export function defineArea<A extends Record<string, string>, S extends SliceTable>(
  area: AreaDef<A, S>,
): AreaDef<A, S> {
  return area;
}

export type StateOfArea<D> =
  D extends AreaDef<Record<string, string>, infer S> ? { [K in keyof S]: StateOfSlice<S[K]> } : never;
