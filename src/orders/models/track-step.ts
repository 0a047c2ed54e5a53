import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { readTrackSubStep, type TrackSubStep, trackSubStepToJson } from '@/orders/models/track-sub-step';

/** One tracking step of an order; every key is required. */
export interface TrackStep {
  /** Shown under `day`. */
  hour: string;
  /** The first one's `statusName` is the step's second line. */
  orderTrackInfos: TrackSubStep[];
  /** The icon key of the step (see `trackStatusIcons`). */
  statusIcon: string;
  /** The step's first line. */
  statusName: string;
  day: string;
  /** True highlights the step. */
  selected: boolean;
}

/** Reads a `TrackStep` from the reader of its object. */
export function readTrackStep(r: JsonReader): TrackStep {
  return {
    hour: r.text('hour'),
    orderTrackInfos: r.list('orderTrackInfos', asObject(readTrackSubStep)),
    statusIcon: r.text('statusIcon'),
    statusName: r.text('statusName'),
    day: r.text('day'),
    selected: r.bool('selected'),
  };
}

/** Reads a `TrackStep` from JSON; throws `JsonReadError` with the path of the first fault. */
export function trackStepFromJson(json: unknown, path = '$'): TrackStep {
  return readObject(json, readTrackStep, path);
}

/** Writes a `TrackStep` back to JSON. */
export function trackStepToJson(step: TrackStep): TrackStep {
  return {
    hour: step.hour,
    orderTrackInfos: step.orderTrackInfos.map(trackSubStepToJson),
    statusIcon: step.statusIcon,
    statusName: step.statusName,
    day: step.day,
    selected: step.selected,
  };
}
