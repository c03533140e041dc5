import { AnnouncementResponse } from '../data/models/AnnouncementResponse';
import { CompliantLocationModel, CompliantType } from '../data/models/CompliantLocationModel';
import { Dashboard } from '../data/models/Dashboard';
import { DistrictResponse } from '../data/models/DistrictResponse';
import { GetComplaintModel } from '../data/models/GetComplaintModel';
import { HgoResponse } from '../data/models/HgoResponse';
import { MessageResponse } from '../data/models/MessageResponse';
import { PinPoints } from '../data/models/PinPoints';
import { ProvinceResponse } from '../data/models/ProvinceResponse';
import { Slider } from '../data/models/Slider';
import { LIST_MODELS, replyText } from './replies';

const READERS: Record<string, (json: unknown) => unknown> = {
  HgoResponse: HgoResponse.fromJson,
  GetComplaintModel: GetComplaintModel.fromJson,
  AnnouncementResponse: AnnouncementResponse.fromJson,
  MessageResponse: MessageResponse.fromJson,
  Dashboard: Dashboard.fromJson,
  PinPoints: PinPoints.fromJson,
  Slider: Slider.fromJson,
  ProvinceResponse: ProvinceResponse.fromJson,
  DistrictResponse: DistrictResponse.fromJson,
  CompliantLocationModel: CompliantLocationModel.fromJson,
  CompliantType: CompliantType.fromJson,
};

export type DecodingFigure = {
  model: string;
  entries: number;
  bytes: number;
  /** JSON.parse of the reply text alone (median). */
  parseMs: number;
  /** From the text to the model: JSON.parse, then the model's reader (median). */
  modelMs: number;
  ratio: number;
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed(work: () => unknown): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

/**
 * Each list model reading a reply of `entries` entries, against JSON.parse of the same text,
 * alternating the two so both see the same state of the engine.
 */
export function measureDecoding(entries = 10_000, rounds = 9, only?: string[]): DecodingFigure[] {
  return LIST_MODELS.filter((model) => !only || only.includes(model)).map((model) => {
    const read = READERS[model];
    const text = replyText(model, entries);
    const parse: number[] = [];
    const decode: number[] = [];
    for (let round = -2; round < rounds; round++) {
      const p = timed(() => JSON.parse(text));
      const d = timed(() => read(JSON.parse(text)));
      // The first two rounds warm the engine up.
      if (round >= 0) {
        parse.push(p);
        decode.push(d);
      }
    }
    const parseMs = median(parse);
    const modelMs = median(decode);
    return { model, entries, bytes: text.length, parseMs, modelMs, ratio: modelMs / parseMs };
  });
}
