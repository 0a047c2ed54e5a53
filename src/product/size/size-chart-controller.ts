import { OneShotLoad } from '@/common/components/one-shot-load';
import { easeCurve } from '@/common/physics/cubic-curve';
import { tryRead } from '@/common/json/json-reader';
import { Controller } from '@/framework/state/controller';
import type { JsonObject } from '@/net/api-response';
import type { ParamMap } from '@/net/common-params';
import { pageLoadErrorOfUnread } from '@/net/request-failure';
import { ItemApi } from '@/product/item-api';
import { sizeChartReplyFromJson } from '@/product/models/size-chart-reply';
import { SizeChartState, SizeUnit } from '@/product/size/size-chart-state';

/** The anchor bar's moves: 500 ms on the ease curve. */
const ANCHOR_MS = 500;

/** Where the anchor bar's "size_measure" scrolls to, in logical pixels (not scaled). */
export const MEASURE_OFFSET = 220;

/** What the size chart asks of the shop. */
export interface SizeChartRequests {
  getSizechart(query: ParamMap): Promise<JsonObject>;
}

/**
 * The size chart page's logic: loads the product's chart once per opening (a failed load offers a
 * retry), switches the table between inches and centimetres, and runs the anchor bar's scrolls.
 */
export class SizeChartController extends Controller {
  /** The page's data. */
  readonly state = new SizeChartState();
  /** The chart's load: waiting, then the chart, or the failure with its retry. */
  readonly chartLoad = new OneShotLoad();

  /** Creates the controller of one opening, for the route's sid. */
  constructor(
    private readonly routeSid: string,
    private readonly requests: SizeChartRequests = ItemApi,
  ) {
    super();
  }

  /** Takes the sid from the route and starts the chart's load. */
  override onInit(): void {
    this.state.sid = this.routeSid;
    void this.chartLoad.start(() => this.load());
  }

  /**
   * Asks for the chart and reads it: the unit the chart names first ("CM" centimetres, any other
   * inches; none keeps the unit), the header row above each unit's rows. A failed request or a
   * reply that cannot be read rejects with a `PageLoadError` (the shop's message when it refused)
   * and stores nothing.
   */
  async load(): Promise<void> {
    const state = this.state;
    const json = await this.requests.getSizechart({ sid: state.sid });
    if (this.closed) return;
    const read = tryRead(() => sizeChartReplyFromJson(json, '$.result'));
    if (!read.ok) throw pageLoadErrorOfUnread(json, read.error, 'size chart');
    const reply = read.value;
    const info = reply.itemSize;
    state.reply = reply;
    if (info.sizeDefaultUnit !== undefined) this.showUnit(info.sizeDefaultUnit === 'CM' ? SizeUnit.centimetres : SizeUnit.inches);
    state.inchRows = [info.sizeHeaderList, ...info.sizeInchList];
    state.cmRows = [info.sizeHeaderList, ...info.sizeCmList];
    state.loaded.set(true);
    this.update();
  }

  /** A unit button's tap: the table shows that unit, and its button is the filled one. */
  showUnit(unit: number): void {
    this.state.unitIndex.set(unit === SizeUnit.centimetres ? SizeUnit.centimetres : SizeUnit.inches);
  }

  /** An anchor's tap: the content scrolls to `offset` in 500 ms on the ease curve. */
  scrollToAnchor(offset: number): void {
    this.state.scrollController?.animateTo(offset, ANCHOR_MS, easeCurve);
  }

  /** Stops a scroll still running. */
  override onClose(): void {
    this.state.scrollController?.stop();
  }
}
