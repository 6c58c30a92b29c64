/*
 * The web build's worker for the map's heavy work: it reads the points reply
 * as it arrives and builds and asks the cluster index, so that the page's
 * own thread stays free to draw and to answer. Started by
 * `pointWorkerClient.ts`.
 */
import * as Comlink from 'comlink';

import type { BodyParser } from '../app/server/server';
import { PointClusters } from './clusters';
import type { Bounds, ClusterItem, IndexItem, Viewport } from './clusters';
import { pointReplyParser } from './pointReply';
import { runInSlices } from './slices';
import type { NextSlice } from './slices';

/** Records handed back to the page at a time: each batch is one short task there. */
const RECORDS_PER_BATCH = 1000;
/** The index is built in slices this long, so that the page's questions are answered between them. */
const SLICE_BUDGET_MS = 10;

const nextTask: NextSlice = (run) => {
  setTimeout(run, 0);
};

/** The reply, with its point list handed over apart when it has one. */
export interface FinishedReply {
  reply: unknown;
  /** True when the reply's `mappoint` list came in batches and belongs in its place. */
  hasList: boolean;
}

export interface IndexAnswer {
  items: IndexItem[] | null;
  /** True when the answer comes from the whole list's index: nothing will change it. */
  isWhole: boolean;
}

const replies = new Map<number, BodyParser>();
const indexes = new Map<number, { clusters: PointClusters; cancel: () => void }>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const api = {
  openReply(id: number): void {
    replies.set(id, pointReplyParser());
  },

  take(id: number, piece: string, isLast: boolean): void {
    replies.get(id)?.take(piece, isLast);
  },

  /** Hands the records over in batches through `onRecords`, then settles with the rest. */
  async finishReply(
    id: number,
    onRecords: (records: unknown[]) => Promise<void>,
  ): Promise<FinishedReply> {
    const parser = replies.get(id);
    replies.delete(id);
    if (!parser) throw new Error('no such reply');
    const reply = parser.finish();
    if (!isRecord(reply) || !Array.isArray(reply.mappoint)) return { reply, hasList: false };
    const list = reply.mappoint as unknown[];
    const handed: Promise<void>[] = [];
    for (let at = 0; at < list.length; at += RECORDS_PER_BATCH) {
      handed.push(onRecords(list.slice(at, at + RECORDS_PER_BATCH)));
    }
    // Each batch goes through a port of its own: all must be in before the rest is.
    await Promise.all(handed);
    return { reply: { ...reply, mappoint: null }, hasList: true };
  },

  index(
    id: number,
    coordinates: Float64Array,
    view: Viewport | null,
    onProgress: () => void,
  ): void {
    const clusters = new PointClusters(coordinates);
    let progress = clusters.progress;
    const steps = (function* () {
      for (const _ of clusters.build(view)) {
        if (clusters.progress !== progress) {
          progress = clusters.progress;
          onProgress();
        }
        yield;
      }
      onProgress();
    })();
    const cancel = runInSlices(
      steps,
      nextTask,
      SLICE_BUDGET_MS,
      () => undefined,
      () => indexes.delete(id),
    );
    indexes.set(id, { clusters, cancel });
  },

  itemsIn(id: number, bounds: Bounds, zoom: number): IndexAnswer {
    const clusters = indexes.get(id)?.clusters;
    if (!clusters) return { items: null, isWhole: false };
    return { items: clusters.itemsIn(bounds, zoom), isWhole: clusters.isWholeAt(zoom) };
  },

  expansionZoom(id: number, cluster: Pick<ClusterItem, 'id' | 'fromView'>): number | null {
    return indexes.get(id)?.clusters.expansionZoom(cluster) ?? null;
  },

  drop(id: number): void {
    indexes.get(id)?.cancel();
    indexes.delete(id);
  },
};

export type PointWorkerApi = typeof api;

Comlink.expose(api);
