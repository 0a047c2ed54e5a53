import { type JsonReader, readObject } from '@/common/json/json-reader';

/** One detail of a tracking step; only the first one's `statusName` is shown. Every key is required. */
export interface TrackSubStep {
  hour: string;
  statusIcon: string;
  statusName: string;
  day: string;
}

/** Reads a `TrackSubStep` from the reader of its object. */
export function readTrackSubStep(r: JsonReader): TrackSubStep {
  return { hour: r.text('hour'), statusIcon: r.text('statusIcon'), statusName: r.text('statusName'), day: r.text('day') };
}

/** Reads a `TrackSubStep` from JSON; throws `JsonReadError` with the path of the first fault. */
export function trackSubStepFromJson(json: unknown, path = '$'): TrackSubStep {
  return readObject(json, readTrackSubStep, path);
}

/** Writes a `TrackSubStep` back to JSON. */
export function trackSubStepToJson(step: TrackSubStep): TrackSubStep {
  return { hour: step.hour, statusIcon: step.statusIcon, statusName: step.statusName, day: step.day };
}
